package com.example.tembra.device

import android.annotation.TargetApi
import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import java.io.File
import java.io.IOException

/** The public Downloads folder: through MediaStore.Downloads on Android 10 and later, a plain file before. */
internal class Downloads(private val context: Context) {

  @Suppress("DEPRECATION")
  fun directory(): String? =
    Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)?.absolutePath

  /**
   * Downloads url into Downloads as fileName, replacing the app's earlier file of that name;
   * answers the saved file's path (characters shared storage refuses, such as "?", become "_").
   */
  fun save(source: FileSource, fileName: String): String {
    val name = safeFileName(fileName, "download")
    val folder = directory() ?: throw DownloadFailedException("This phone has no Downloads folder")
    return if (Build.VERSION.SDK_INT >= 29) saveScoped(source, name, folder) else saveLegacy(source, name, folder)
  }

  @TargetApi(29)
  private fun saveScoped(source: FileSource, name: String, folder: String): String {
    val resolver = context.contentResolver
    val collection = MediaStore.Downloads.EXTERNAL_CONTENT_URI
    val relativePath = Environment.DIRECTORY_DOWNLOADS + "/"
    deleteOwnEntries(collection, name, relativePath)
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val uri = resolver.insert(collection, values) ?: throw MediaStoreException("MediaStore refused $name")
    try {
      writePending(
        uri,
        write = { target ->
          val out = resolver.openOutputStream(target, "wt") ?: throw MediaStoreException("Cannot open $target")
          out.use { Http.read(source, it) }
        },
        publish = { target ->
          resolver.update(target, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
        },
        // A failed download leaves no half-written entry behind.
        remove = { target -> resolver.delete(target, null, null) },
      )
    } catch (e: IOException) {
      throw MediaStoreException("Cannot write $name: ${e.message}", e)
    }
    // MediaStore renames the file when another app's file already has the name.
    return File(folder, displayName(uri) ?: name).absolutePath
  }

  private fun displayName(uri: Uri): String? {
    val cursor = context.contentResolver.query(uri, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)
      ?: return null
    return cursor.use { if (it.moveToFirst()) it.getString(0) else null }
  }

  @TargetApi(29)
  private fun deleteOwnEntries(collection: Uri, name: String, relativePath: String) {
    val resolver = context.contentResolver
    val cursor = resolver.query(
      collection,
      arrayOf(MediaStore.MediaColumns._ID),
      "${MediaStore.MediaColumns.DISPLAY_NAME}=? AND ${MediaStore.MediaColumns.RELATIVE_PATH}=?",
      arrayOf(name, relativePath),
      null,
    ) ?: return
    val ids = cursor.use {
      val column = it.getColumnIndexOrThrow(MediaStore.MediaColumns._ID)
      buildList { while (it.moveToNext()) add(it.getLong(column)) }
    }
    for (id in ids) resolver.delete(ContentUris.withAppendedId(collection, id), null, null)
  }

  private fun saveLegacy(source: FileSource, name: String, folder: String): String =
    try {
      Http.copyTo(source, File(folder, name)).absolutePath
    } catch (e: IOException) {
      throw DownloadFailedException("Cannot write $name: ${e.message}", e)
    }
}
