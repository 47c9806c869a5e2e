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

/**
 * A sound's entry in MediaStore.Audio under one folder (Ringtones, Notifications, Alarms). An
 * entry is found again only for the same content (its name carries the content key) and is never
 * written over: a new content gets a new entry, so what a contact or another slot points at stays.
 */
internal class SoundStore(private val context: Context, private val folder: String, private val flagColumn: String) {
  private val resolver get() = context.contentResolver

  /** Android 10 and later: an entry of the app's own, pending while its bytes are written. */
  @TargetApi(29)
  fun publishScoped(file: File, entry: MediaEntry, type: AudioType): Uri {
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val relativePath = "$folder/"
    val selection = "${MediaStore.MediaColumns.DISPLAY_NAME}=? AND ${MediaStore.MediaColumns.RELATIVE_PATH}=?"
    val found = rows(collection, selection, arrayOf(entry.displayName, relativePath), scoped = true)
    val earlier = reusableRow(found, entry, file.length())
    earlier?.let { row -> flagged(ContentUris.withAppendedId(collection, row.id))?.let { return it } }

    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, entry.displayName)
      put(MediaStore.MediaColumns.TITLE, entry.title)
      put(MediaStore.MediaColumns.MIME_TYPE, type.mime)
      put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
      put(flagColumn, 1)
    }
    val uri = resolver.insert(collection, values) ?: throw MediaStoreException("MediaStore refused the new sound")
    try {
      return writePending(
        uri,
        write = { target ->
          val out = resolver.openOutputStream(target, "wt") ?: throw MediaStoreException("Cannot open $target")
          out.use { o -> file.inputStream().use { Http.copy(it, o) } }
        },
        publish = { target ->
          resolver.update(target, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
        },
        remove = { target -> resolver.delete(target, null, null) },
      )
    } catch (e: IOException) {
      throw MediaStoreException("Cannot write the sound: ${e.message}", e)
    }
  }

  /** Before Android 10: a plain file in the public folder, indexed by its path. */
  @Suppress("DEPRECATION")
  fun publishLegacy(file: File, entry: MediaEntry, type: AudioType, sha: String): Uri {
    val target = File(Environment.getExternalStoragePublicDirectory(folder), entry.displayName)
    val wrote = !target.exists()
    try {
      if (wrote) {
        target.parentFile?.mkdirs()
        file.copyTo(target)
      } else if (target.length() != file.length() || SoundFiles.sha256(target) != sha) {
        throw MediaStoreException("Another file already holds the name ${target.name}")
      }
    } catch (e: IOException) {
      throw MediaStoreException("Cannot write ${target.path}: ${e.message}", e)
    }
    val collection = MediaStore.Audio.Media.getContentUriForPath(target.absolutePath)
      ?: MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    try {
      val found = rows(collection, "${MediaStore.MediaColumns.DATA}=?", arrayOf(target.absolutePath), scoped = false)
      val earlier = found.firstOrNull()
      earlier?.let { row -> flagged(ContentUris.withAppendedId(collection, row.id))?.let { return it } }
      val values = ContentValues().apply {
        put(MediaStore.MediaColumns.DATA, target.absolutePath)
        put(MediaStore.MediaColumns.TITLE, entry.title)
        put(MediaStore.MediaColumns.MIME_TYPE, type.mime)
        put(flagColumn, 1)
      }
      return resolver.insert(collection, values) ?: throw MediaStoreException("MediaStore refused ${target.path}")
    } catch (e: Throwable) {
      if (wrote) target.delete()
      throw e
    }
  }

  /** The earlier entry, now also flagged for this slot; null when the app may no longer change it. */
  private fun flagged(uri: Uri): Uri? = try {
    resolver.update(uri, ContentValues().apply { put(flagColumn, 1) }, null, null)
    uri
  } catch (e: SecurityException) {
    null
  }

  /** IS_PENDING exists from Android 10 (scoped storage) only. */
  private fun rows(collection: Uri, selection: String, args: Array<String>, scoped: Boolean): List<MediaRow> {
    val columns = listOfNotNull(
      MediaStore.MediaColumns._ID,
      MediaStore.MediaColumns.DISPLAY_NAME,
      MediaStore.MediaColumns.SIZE,
      if (Build.VERSION.SDK_INT >= 29 && scoped) MediaStore.MediaColumns.IS_PENDING else null,
    )
    val cursor = resolver.query(collection, columns.toTypedArray(), selection, args, null) ?: return emptyList()
    return cursor.use {
      buildList {
        while (it.moveToNext()) {
          add(MediaRow(it.getLong(0), it.getString(1) ?: "", scoped && it.getLong(3) != 0L, it.getLong(2)))
        }
      }
    }
  }
}
