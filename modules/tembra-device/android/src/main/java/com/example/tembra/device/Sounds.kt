package com.example.tembra.device

import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.ContactsContract
import android.provider.MediaStore
import android.provider.Settings
import java.io.File
import java.io.IOException

/** Default sounds and contact ringtones: download, publish in MediaStore.Audio, then set. */
internal class Sounds(private val context: Context) {

  /**
   * Answers false without changing anything when the app may not write system settings (the
   * settings page is opened then), and otherwise whether the phone reads the new default back.
   */
  fun setDefault(slot: SoundSlot, source: FileSource): Boolean {
    if (!Settings.System.canWrite(context)) {
      openWriteSettingsPage()
      return false
    }
    val uri = publish(source, slot)
    val type = ringtoneType(slot)
    RingtoneManager.setActualDefaultRingtoneUri(context, type, uri)
    val readBack = RingtoneManager.getActualDefaultRingtoneUri(context, type)
    return readBackMatches(uri.toString(), readBack?.toString())
  }

  fun setContactRingtone(source: FileSource, contactId: Long) {
    val uri = publish(source, SoundSlot.RINGTONE)
    val contact = ContentUris.withAppendedId(ContactsContract.Contacts.CONTENT_URI, contactId)
    val values = ContentValues().apply { put(ContactsContract.Contacts.CUSTOM_RINGTONE, uri.toString()) }
    val rows = try {
      context.contentResolver.update(contact, values, null, null)
    } catch (e: SecurityException) {
      throw PermissionMissingException("Writing contacts is not permitted", e)
    }
    if (rows == 0) throw ContactNotFoundException(contactId)
  }

  private fun openWriteSettingsPage() {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.packageName))
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context.startActivity(intent)
  }

  private fun ringtoneType(slot: SoundSlot): Int = when (slot) {
    SoundSlot.RINGTONE -> RingtoneManager.TYPE_RINGTONE
    SoundSlot.NOTIFICATION -> RingtoneManager.TYPE_NOTIFICATION
    SoundSlot.ALARM -> RingtoneManager.TYPE_ALARM
  }

  private fun folderOf(slot: SoundSlot): String = when (slot) {
    SoundSlot.RINGTONE -> Environment.DIRECTORY_RINGTONES
    SoundSlot.NOTIFICATION -> Environment.DIRECTORY_NOTIFICATIONS
    SoundSlot.ALARM -> Environment.DIRECTORY_ALARMS
  }

  /** Copies the sound (downloaded, or a file of the app's) into the cache and adds it to the phone's sounds; answers its content URI. */
  private fun publish(source: FileSource, slot: SoundSlot): Uri {
    val name = fileNameOf(source, "sound.mp3")
    val cached = Http.copyTo(source, File(File(context.cacheDir, "sounds"), name))
    try {
      val plan = mediaStorePlan(Build.VERSION.SDK_INT, slot)
      return if (plan.scopedStorage) publishScoped(cached, name, folderOf(slot), plan.flagColumn)
      else publishLegacy(cached, name, folderOf(slot), plan.flagColumn)
    } finally {
      cached.delete()
    }
  }

  /** Android 10 and later: an entry of the app's own, pending while its bytes are written. */
  private fun publishScoped(file: File, name: String, folder: String, flagColumn: String): Uri {
    val resolver = context.contentResolver
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val relativePath = folder + "/"
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, "audio/mpeg")
      put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
      put(flagColumn, 1)
    }
    // The app's earlier copy of the same sound is replaced, not duplicated as "name (1)".
    val existing = findOwnEntry(collection, name, relativePath)
    val uri = existing?.also { resolver.update(it, values, null, null) }
      ?: resolver.insert(collection, values)
      ?: throw MediaStoreException("MediaStore refused the new sound")
    try {
      val out = resolver.openOutputStream(uri, "wt") ?: throw MediaStoreException("Cannot open $uri")
      out.use { o -> file.inputStream().use { Http.copy(it, o) } }
      val done = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      resolver.update(uri, done, null, null)
      return uri
    } catch (e: IOException) {
      resolver.delete(uri, null, null)
      throw MediaStoreException("Cannot write the sound: ${e.message}", e)
    }
  }

  private fun findOwnEntry(collection: Uri, name: String, relativePath: String): Uri? {
    val selection = "${MediaStore.MediaColumns.DISPLAY_NAME}=? AND ${MediaStore.MediaColumns.RELATIVE_PATH}=?"
    val cursor = context.contentResolver.query(
      collection,
      arrayOf(MediaStore.MediaColumns._ID),
      selection,
      arrayOf(name, relativePath),
      null,
    ) ?: return null
    cursor.use {
      if (!it.moveToFirst()) return null
      return ContentUris.withAppendedId(collection, it.getLong(it.getColumnIndexOrThrow(MediaStore.MediaColumns._ID)))
    }
  }

  /** Before Android 10: a plain file in the public folder, indexed by its path. */
  @Suppress("DEPRECATION")
  private fun publishLegacy(file: File, name: String, folder: String, flagColumn: String): Uri {
    val target = File(Environment.getExternalStoragePublicDirectory(folder), name)
    try {
      target.parentFile?.mkdirs()
      file.copyTo(target, overwrite = true)
    } catch (e: IOException) {
      throw MediaStoreException("Cannot write ${target.path}: ${e.message}", e)
    }
    val resolver = context.contentResolver
    val collection = MediaStore.Audio.Media.getContentUriForPath(target.absolutePath)
      ?: MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    // An earlier entry for the same path goes first, so the path maps to one row.
    resolver.delete(collection, "${MediaStore.MediaColumns.DATA}=?", arrayOf(target.absolutePath))
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DATA, target.absolutePath)
      put(MediaStore.MediaColumns.TITLE, name.substringBeforeLast('.'))
      put(MediaStore.MediaColumns.MIME_TYPE, "audio/mpeg")
      put(flagColumn, 1)
    }
    return resolver.insert(collection, values) ?: throw MediaStoreException("MediaStore refused ${target.path}")
  }
}
