package expo.modules.appbackground

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Phone only (Android). `moveTaskToBack()` puts the app's task behind the others, as the home key does:
 * the activity is neither finished nor recreated, so the app comes back on the screen it left. Answers
 * false when there is no activity. iOS and the web have no counterpart; their JavaScript side does nothing.
 */
class AppBackgroundModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppBackground")

    AsyncFunction("moveTaskToBack") { promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.resolve(false)
        return@AsyncFunction
      }
      activity.runOnUiThread { promise.resolve(activity.moveTaskToBack(true)) }
    }
  }
}
