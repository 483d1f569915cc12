package app.tuglo.downloads

import android.content.ContentUris
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

class SaveFailedException(message: String, cause: Throwable? = null) :
  CodedException("ERR_DOWNLOAD_SAVE", message, cause)

/**
 * Finished files in the shared Download folder. From Android 10 on they go through the media
 * store, which needs no storage permission for the app's own files: a new entry stays pending
 * (invisible to other apps and to `find`) until every byte is written, and a failed write removes
 * it, so no partial file is ever left behind. Older Android keeps them in the app's own
 * Download folder, written beside and renamed into place.
 */
class TugloDownloadsModule : Module() {
  private val context
    get() = requireNotNull(appContext.reactContext) { "No Android context" }

  override fun definition() = ModuleDefinition {
    Name("TugloDownloads")

    AsyncFunction("save") { name: String, base64: String, mimeType: String ->
      val bytes = Base64.decode(base64, Base64.DEFAULT)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) saveToMediaStore(name, bytes, mimeType)
      else saveToAppFolder(name, bytes)
    }

    AsyncFunction("find") { name: String ->
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) findInMediaStore(name).firstOrNull()?.toString()
      else appFile(name).takeIf { it.isFile }?.let { Uri.fromFile(it).toString() }
    }
  }

  private fun collection(): Uri = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)

  /** The app's own finished entries of that name in Download, newest first. */
  private fun findInMediaStore(name: String): List<Uri> {
    val found = mutableListOf<Uri>()
    val selection =
      "${MediaStore.Downloads.DISPLAY_NAME} = ? AND ${MediaStore.Downloads.RELATIVE_PATH} = ? AND " +
        "${MediaStore.Downloads.IS_PENDING} = 0"
    val args = arrayOf(name, Environment.DIRECTORY_DOWNLOADS + "/")
    context.contentResolver.query(
      collection(),
      arrayOf(MediaStore.Downloads._ID),
      selection,
      args,
      "${MediaStore.Downloads.DATE_ADDED} DESC",
    )?.use { cursor ->
      val id = cursor.getColumnIndexOrThrow(MediaStore.Downloads._ID)
      while (cursor.moveToNext()) found.add(ContentUris.withAppendedId(collection(), cursor.getLong(id)))
    }
    return found
  }

  private fun saveToMediaStore(name: String, bytes: ByteArray, mimeType: String): String {
    val resolver = context.contentResolver
    val pending = ContentValues().apply {
      put(MediaStore.Downloads.DISPLAY_NAME, name)
      put(MediaStore.Downloads.MIME_TYPE, mimeType)
      put(MediaStore.Downloads.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS)
      put(MediaStore.Downloads.IS_PENDING, 1)
    }
    val uri = resolver.insert(collection(), pending)
      ?: throw SaveFailedException("The Download folder did not take the file")
    try {
      val stream = resolver.openOutputStream(uri, "w")
        ?: throw SaveFailedException("The Download folder could not be written")
      stream.use { it.write(bytes) }
      // The old file of that name goes only once the new one is complete.
      for (old in findInMediaStore(name)) if (old != uri) resolver.delete(old, null, null)
      val done = ContentValues().apply {
        put(MediaStore.Downloads.DISPLAY_NAME, name)
        put(MediaStore.Downloads.IS_PENDING, 0)
      }
      if (resolver.update(uri, done, null, null) != 1) {
        throw SaveFailedException("The Download folder did not finish the file")
      }
      return uri.toString()
    } catch (error: Throwable) {
      resolver.delete(uri, null, null)
      throw if (error is CodedException) error else SaveFailedException(error.message ?: "Write failed", error)
    }
  }

  private fun appFile(name: String): File =
    File(requireNotNull(context.getExternalFilesDir(Environment.DIRECTORY_DOWNLOADS)), name)

  private fun saveToAppFolder(name: String, bytes: ByteArray): String {
    val target = appFile(name)
    val partial = File(target.parentFile, "$name.part")
    try {
      partial.writeBytes(bytes)
      if (!partial.renameTo(target)) throw SaveFailedException("The file could not be put in place")
      return Uri.fromFile(target).toString()
    } catch (error: Throwable) {
      partial.delete()
      throw if (error is CodedException) error else SaveFailedException(error.message ?: "Write failed", error)
    }
  }
}
