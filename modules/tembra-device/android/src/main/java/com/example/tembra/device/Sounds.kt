package com.example.tembra.device

import android.content.ActivityNotFoundException
import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.ContactsContract
import android.provider.Settings
import java.io.File

/** Default sounds and contact ringtones: copy into the cache, publish in MediaStore.Audio, set, read back. */
internal class Sounds(private val context: Context) {

  fun canWriteSettings(): Boolean = Settings.System.canWrite(context)

  /**
   * Without the right to change system settings nothing is changed and the page that grants it is
   * opened (when the phone has one); otherwise whether the phone reads the new default back.
   */
  fun setDefault(slot: SoundSlot, source: FileSource): SoundOutcome {
    if (!canWriteSettings()) return permissionOutcome(openWriteSettingsPage())
    val uri = publish(source, slot)
    val type = ringtoneType(slot)
    RingtoneManager.setActualDefaultRingtoneUri(context, type, uri)
    return readBackOutcome(uri.toString(), RingtoneManager.getActualDefaultRingtoneUri(context, type)?.toString())
  }

  fun setContactRingtone(source: FileSource, contactId: Long) {
    val uri = publish(source, SoundSlot.RINGTONE)
    val contact = ContentUris.withAppendedId(ContactsContract.Contacts.CONTENT_URI, contactId)
    val values = ContentValues().apply { put(ContactsContract.Contacts.CUSTOM_RINGTONE, uri.toString()) }
    try {
      if (context.contentResolver.update(contact, values, null, null) == 0) throw ContactNotFoundException(contactId)
      if (!readBackMatches(uri.toString(), customRingtoneOf(contact))) {
        throw NotKeptException("The phone did not keep the ringtone of contact $contactId")
      }
    } catch (e: SecurityException) {
      throw PermissionMissingException("Writing contacts is not permitted", e)
    }
  }

  private fun customRingtoneOf(contact: Uri): String? {
    val cursor = context.contentResolver.query(
      contact,
      arrayOf(ContactsContract.Contacts.CUSTOM_RINGTONE),
      null,
      null,
      null,
    ) ?: return null
    return cursor.use { if (it.moveToFirst()) it.getString(0) else null }
  }

  /** Answers false when the phone has no page for the setting (the reference warns it may lack one). */
  private fun openWriteSettingsPage(): Boolean {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.packageName))
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return try {
      context.startActivity(intent)
      true
    } catch (e: ActivityNotFoundException) {
      false
    }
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

  /** Copies the sound into the cache, checks it is a sound, and adds it to the phone's sounds; answers its content URI. */
  private fun publish(source: FileSource, slot: SoundSlot): Uri {
    val folder = File(context.cacheDir, "sounds").apply { mkdirs() }
    // A name of its own: the source may itself be a file of the cache.
    val cached = File.createTempFile("incoming", ".sound", folder)
    try {
      Http.copyTo(source, cached)
      val type = audioTypeOf(SoundFiles.header(cached))
        ?: throw NotAudioException("${fileNameOf(source, "the file")} is not a sound")
      val sha = SoundFiles.sha256(cached)
      val entry = mediaEntryOf(fileNameOf(source, "sound.mp3"), sha, type)
      val plan = mediaStorePlan(Build.VERSION.SDK_INT, slot)
      val store = SoundStore(context, folderOf(slot), plan.flagColumn)
      // The level check is spelled out where lint and the module check see it.
      return if (Build.VERSION.SDK_INT >= 29 && plan.scopedStorage) store.publishScoped(cached, entry, type)
      else store.publishLegacy(cached, entry, type, sha)
    } finally {
      cached.delete()
    }
  }
}
