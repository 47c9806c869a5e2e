// See ExpoModulesApi.kt: the provider interface, the coded exception and the function components.
@file:Suppress("unused")

package expo.modules.kotlin.providers

import expo.modules.kotlin.AppContext

interface AppContextProvider {
  val appContext: AppContext
}
