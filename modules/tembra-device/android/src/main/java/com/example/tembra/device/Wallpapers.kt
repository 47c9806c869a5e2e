package com.example.tembra.device

import android.app.WallpaperManager
import android.content.Context
import android.graphics.BitmapFactory
import java.io.File
import java.io.IOException

/** Home and lock wallpapers through WallpaperManager.setStream, one call per screen. */
internal class Wallpapers(private val context: Context) {
  private val manager: WallpaperManager by lazy { WallpaperManager.getInstance(context) }

  fun isSetAllowed(): Boolean = manager.isSetWallpaperAllowed

  fun set(source: FileSource, targets: List<WallpaperTarget>) {
    if (!manager.isSetWallpaperAllowed) throw WallpaperNotAllowedException()
    val file = localFile(source)
    try {
      requireImage(file)
      val result = setEachScreen(targets) { setOne(file, it) }
      val error = result.error ?: return
      if (result.set.isEmpty()) throw error
      throw WallpaperPartlySetException(result.set, result.failed ?: targets.last(), error)
    } finally {
      if (source is FileSource.Remote) file.delete()
    }
  }

  private fun localFile(source: FileSource): File = when (source) {
    is FileSource.LocalFile -> File(source.path).also {
      if (!it.isFile || !it.canRead()) throw ImageUnavailableException("Cannot read ${source.path}")
    }
    is FileSource.Remote -> try {
      Http.downloadTo(source.url, File(File(context.cacheDir, "wallpapers"), cacheFileName(source.url, "wallpaper")))
    } catch (e: DownloadFailedException) {
      throw ImageUnavailableException(e.message ?: "Download failed", e)
    }
  }

  /** Reads only the image's header: a file the phone cannot decode is refused before the service sees it. */
  private fun requireImage(file: File) {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(file.absolutePath, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw NotAnImageException("${file.name} is not an image")
  }

  private fun setOne(file: File, target: WallpaperTarget) {
    val flag = when (target) {
      WallpaperTarget.SYSTEM -> WallpaperManager.FLAG_SYSTEM
      WallpaperTarget.LOCK -> WallpaperManager.FLAG_LOCK
    }
    val before = idOf(flag)
    val answered = try {
      file.inputStream().use { manager.setStream(it, null, true, flag) }
    } catch (e: IOException) {
      throw WallpaperFailedException("The wallpaper service failed: ${e.message}", e)
    } catch (e: SecurityException) {
      throw WallpaperFailedException("Setting the wallpaper is not permitted", e)
    }
    if (!wallpaperKept(before, answered, idOf(flag))) {
      throw WallpaperFailedException("The phone did not keep the ${target.name} wallpaper")
    }
  }

  /** A new id is assigned every time a screen's image is set; null when the phone will not tell. */
  private fun idOf(flag: Int): Int? = try {
    manager.getWallpaperId(flag)
  } catch (e: SecurityException) {
    null
  }
}
