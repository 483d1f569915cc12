package app.tuglo.lockscreenalert

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class LockScreenAlertModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TugloLockScreenAlert")

    // The app ends the alert's lock-screen display once the resident leaves it.
    Function("end") {
      val activity = appContext.currentActivity ?: return@Function
      LockScreenAlert.show(activity, false)
    }
  }
}
