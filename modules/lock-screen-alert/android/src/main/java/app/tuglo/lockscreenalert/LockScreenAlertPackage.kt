package app.tuglo.lockscreenalert

import android.app.Activity
import android.content.Context
import android.content.Intent
import android.os.Bundle
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener
import java.lang.ref.WeakReference

class LockScreenAlertPackage : Package {
  override fun createReactActivityLifecycleListeners(
    activityContext: Context?
  ): List<ReactActivityLifecycleListener> = listOf(LockScreenAlertActivityListener())
}

/** Decides at each launch of the activity: the full-screen alert starts it or brings it forward. */
class LockScreenAlertActivityListener : ReactActivityLifecycleListener {
  private var activity = WeakReference<Activity>(null)

  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    this.activity = WeakReference(activity)
    LockScreenAlert.show(activity, LockScreenAlert.isAlertUp(activity))
  }

  override fun onNewIntent(intent: Intent): Boolean {
    activity.get()?.let { LockScreenAlert.show(it, LockScreenAlert.isAlertUp(it)) }
    return false
  }
}
