package app.tuglo.lockscreenalert

import android.app.Activity
import android.app.NotificationManager
import android.content.Context
import android.os.Build
import android.view.WindowManager

/**
 * The activity shows over the lock screen (and turns the screen on) only while it is brought
 * up by the app's full-screen alert, never for good: the manifest does not mark it.
 */
internal object LockScreenAlert {
  /** Whether a notification of the app with a full-screen intent (the emergency alert) is up. */
  fun isAlertUp(context: Context): Boolean {
    val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as? NotificationManager
      ?: return false
    return manager.activeNotifications.any { it.notification.fullScreenIntent != null }
  }

  fun show(activity: Activity, isShown: Boolean) {
    activity.runOnUiThread {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
        activity.setShowWhenLocked(isShown)
        activity.setTurnScreenOn(isShown)
      } else {
        @Suppress("DEPRECATION")
        val flags = WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or
          WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
        if (isShown) activity.window.addFlags(flags) else activity.window.clearFlags(flags)
      }
    }
  }
}
