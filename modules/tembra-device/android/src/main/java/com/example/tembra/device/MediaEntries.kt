package com.example.tembra.device

// How a sound is named and recognised in MediaStore, and what kind of sound a file holds. Plain
// Kotlin, like Decisions.kt, so it runs and is tested on a plain JVM.

/** A sound kind the phone plays, with the extension its file takes (MediaStore matches the two). */
enum class AudioType(val mime: String, val extension: String) {
  MPEG("audio/mpeg", "mp3"),
  AAC("audio/aac", "aac"),
  MP4("audio/mp4", "m4a"),
  OGG("audio/ogg", "ogg"),
  FLAC("audio/flac", "flac"),
  WAV("audio/x-wav", "wav"),
  AMR("audio/amr", "amr"),
  MIDI("audio/midi", "mid"),
}

/** How many leading bytes audioTypeOf needs. */
const val AUDIO_HEADER_BYTES = 16

/** The sound kind from the file's first bytes, whatever its name says; null when it is not a sound. */
fun audioTypeOf(header: ByteArray): AudioType? {
  fun at(offset: Int, text: String) =
    header.size >= offset + text.length && text.indices.all { header[offset + it] == text[it].code.toByte() }
  fun byte(i: Int) = if (i < header.size) header[i].toInt() and 0xFF else -1
  return when {
    at(0, "ID3") -> AudioType.MPEG
    at(0, "OggS") -> AudioType.OGG
    at(0, "fLaC") -> AudioType.FLAC
    at(0, "RIFF") && at(8, "WAVE") -> AudioType.WAV
    at(0, "#!AMR") -> AudioType.AMR
    at(0, "MThd") -> AudioType.MIDI
    // An MP4 file is a sound only under an audio brand (a video's brands are refused).
    at(4, "ftyp") && (at(8, "M4A ") || at(8, "M4B ")) -> AudioType.MP4
    // A frame sync: MPEG audio names its layer (1 to 3); ADTS AAC has layer bits 00.
    header.size >= 4 && byte(0) == 0xFF && (byte(1) and 0xE0) == 0xE0 ->
      if ((byte(1) shr 1) and 0x03 == 0) (if (byte(1) and 0x10 != 0) AudioType.AAC else null)
      else if ((byte(1) shr 3) and 0x03 == 1) null // a reserved MPEG version
      else AudioType.MPEG
    else -> null
  }
}

/**
 * A sound's entry: the file name carries the item's name and a key of its content, so two sounds
 * with the same name never share an entry, and the same sound finds its earlier one again.
 */
data class MediaEntry(val displayName: String, val title: String)

/** Length of the content key in the file name: 64 bits of the SHA-256 of the bytes. */
private const val KEY_LENGTH = 16

fun mediaEntryOf(sourceName: String, sha256Hex: String, type: AudioType): MediaEntry {
  require(Regex("^[0-9a-f]{64}$").matches(sha256Hex)) { "Not a SHA-256 in hex: $sha256Hex" }
  val stem = safeFileName(sourceName.substringBeforeLast('.').ifBlank { "sound" }, "sound").take(80)
  return MediaEntry("$stem.${sha256Hex.take(KEY_LENGTH)}.${type.extension}", stem)
}

/** An entry MediaStore already holds under a sound's name and folder. */
data class MediaRow(val id: Long, val displayName: String, val pending: Boolean, val size: Long)

/** The row to use again for this content: the same name (hence the same key), finished, of the same size. */
fun reusableRow(rows: List<MediaRow>, wanted: MediaEntry, size: Long): MediaRow? =
  rows.firstOrNull { it.displayName == wanted.displayName && !it.pending && it.size == size }

/** Lower-case hex of a digest. */
fun hexOf(digest: ByteArray): String = digest.joinToString("") { "%02x".format(it.toInt() and 0xFF) }
