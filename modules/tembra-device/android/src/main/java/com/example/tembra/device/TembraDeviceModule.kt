package com.example.tembra.device

import android.content.Context
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * The app's device module: default sounds, a contact's ringtone, wallpapers and Downloads.
 * Network and disk work runs on the module's own worker threads, never on the main thread
 * nor on the queue that all modules' async functions share.
 */
class TembraDeviceModule : Module() {
  private val workerPool = lazy {
    Executors.newFixedThreadPool(2) { task -> Thread(task, "TembraDevice").apply { isDaemon = true } }
  }
  internal val worker: ExecutorService by workerPool

  private val context: Context
    get() = appContext.reactContext ?: throw NoContextException()

  /** Runs work on a worker thread and settles the promise with its result or its coded failure. */
  private fun background(promise: Promise, fallbackCode: String, work: () -> Any?) {
    worker.execute {
      try {
        promise.resolve(work())
      } catch (e: Throwable) {
        promise.reject(e.asCoded(fallbackCode))
      }
    }
  }

  /**
   * Only an http(s) address or a file inside the app's own cache (a download, a trimmed sound) or its
   * offline copies is read; the rest of the app's files stay out of reach.
   */
  private fun sourceOf(source: String): FileSource =
    fileSourceOf(source, readableRoots()) { File(it).canonicalPath }
      ?: throw SourceRefusedException(source)

  private fun readableRoots(): List<String> =
    listOf(context.cacheDir.canonicalPath, File(context.filesDir, OFFLINE_COPIES_FOLDER).canonicalPath)

  override fun definition() = ModuleDefinition {
    Name("TembraDevice")

    // A JavaScript reload destroys the module and creates a new one: the old one's threads end
    // once the work already handed to them is done.
    OnDestroy {
      if (workerPool.isInitialized()) worker.shutdown()
    }

    AsyncFunction("setDefaultSound") { slot: String, url: String, promise: Promise ->
      background(promise, "ERR_TEMBRA_RINGTONE") {
        val soundSlot = SoundSlot.of(slot) ?: throw InvalidArgumentException("Unknown sound slot: $slot")
        Sounds(context).setDefault(soundSlot, sourceOf(url)).jsName
      }
    }

    Function("canWriteSettings") {
      Sounds(context).canWriteSettings()
    }

    AsyncFunction("setRingtone") { args: Map<String, Any?>, promise: Promise ->
      background(promise, "ERR_TEMBRA_RINGTONE") {
        val url = args["ringtoneUri"] as? String ?: throw InvalidArgumentException("ringtoneUri is missing")
        val contactId = args["contactId"] as? String ?: throw InvalidArgumentException("contactId is missing")
        val source = sourceOf(url)
        val rowId = contactRowId(contactId) ?: throw InvalidArgumentException("Not a contact id: $contactId")
        Sounds(context).setContactRingtone(source, rowId)
        null
      }
    }

    AsyncFunction("isSetWallpaperAllowed") { promise: Promise ->
      background(promise, "ERR_WALLPAPER_FAILED") { Wallpapers(context).isSetAllowed() }
    }

    AsyncFunction("setWallpaper") { source: String, screen: String, promise: Promise ->
      background(promise, "ERR_WALLPAPER_FAILED") {
        val targets = wallpaperTargets(screen) ?: throw InvalidArgumentException("Unknown screen: $screen")
        Wallpapers(context).set(sourceOf(source), targets)
        null
      }
    }

    Function("downloadsDirectory") {
      Downloads(context).directory()
    }

    AsyncFunction("saveToDownloads") { url: String, fileName: String, promise: Promise ->
      background(promise, "ERR_DOWNLOAD_FAILED") {
        Downloads(context).save(sourceOf(url), fileName)
      }
    }
  }
}
