package com.example.tembra.device

import java.util.concurrent.CountDownLatch
import java.util.concurrent.RejectedExecutionException
import java.util.concurrent.TimeUnit
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

// The module's lifecycle against the Expo stubs, which keep the definition's OnDestroy listeners.
// Run by scripts/check-android-module.mjs with the Android stubs on the class path.
object ModuleLifecycleTest {
  @JvmStatic
  fun main(args: Array<String>) {
    val module = TembraDeviceModule()
    val definition = module.definition()
    val ran = CountDownLatch(1)
    module.worker.execute { ran.countDown() }
    assertTrue(ran.await(5, TimeUnit.SECONDS), "the worker runs work")

    definition.destroyListeners.forEach { it() }

    assertTrue(module.worker.awaitTermination(5, TimeUnit.SECONDS), "the worker threads end on OnDestroy")
    assertFailsWith<RejectedExecutionException>("a destroyed module takes no more work") {
      module.worker.execute {}
    }
    println("module lifecycle: the worker pool is shut down when the module is destroyed")
  }
}
