// The members of the Expo Modules API (expo-modules-core, Kotlin) that the local module uses, with
// the signatures of node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/:
// modules/Module.kt, modules/ModuleDefinitionBuilder.kt, objects/ObjectDefinitionBuilder.kt,
// Promise.kt, AppContext.kt, providers/AppContextProvider.kt, exception/CodedException.kt.
// Bodies are not the library's: only what the compiler checks against is mirrored.
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin

import android.content.Context
import expo.modules.kotlin.exception.CodedException

interface Promise {
  fun resolve(value: Any?)

  fun resolve() = resolve(null)

  fun resolve(result: Int) = resolve(result as Any?)

  fun resolve(result: Boolean) = resolve(result as Any?)

  fun resolve(result: Double) = resolve(result as Any?)

  fun resolve(result: Float) = resolve(result as Any?)

  fun resolve(result: String) = resolve(result as Any?)

  fun resolve(result: Collection<Any?>) = resolve(result as Any?)

  fun resolve(result: Map<String, Any?>) = resolve(result as Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) {
    reject(exception.code, exception.localizedMessage, exception.cause)
  }
}

class AppContext {
  val reactContext: Context?
    get() = throw NotImplementedError()
}
