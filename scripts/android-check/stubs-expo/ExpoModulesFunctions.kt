// See ExpoModulesApi.kt: functions/AsyncFunctionComponent.kt, functions/SyncFunctionComponent.kt.
package expo.modules.kotlin.functions

open class AsyncFunctionComponent

class SyncFunctionComponent
