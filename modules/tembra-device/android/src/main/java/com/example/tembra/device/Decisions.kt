package com.example.tembra.device

// The module's decisions, kept free of Android types so they run and are tested on a plain JVM.

/** A default-sound slot, with the MediaStore flag column its file is published under. */
enum class SoundSlot(val jsName: String, val mediaFlagColumn: String) {
  RINGTONE("ringtone", "is_ringtone"),
  NOTIFICATION("notification", "is_notification"),
  ALARM("alarm", "is_alarm");

  companion object {
    fun of(name: String): SoundSlot? = values().firstOrNull { it.jsName == name }
  }
}

/** One screen of the wallpaper service; both screens are set with one call each. */
enum class WallpaperTarget { SYSTEM, LOCK }

fun wallpaperTargets(screen: String): List<WallpaperTarget>? = when (screen) {
  "home" -> listOf(WallpaperTarget.SYSTEM)
  "lock" -> listOf(WallpaperTarget.LOCK)
  // The combined flag fails on some phones: two calls, one flag each.
  "both" -> listOf(WallpaperTarget.SYSTEM, WallpaperTarget.LOCK)
  else -> null
}

/** Only http and https addresses with a host are fetched. */
fun isAcceptedUrl(url: String): Boolean =
  Regex("^https?://[^/?#\\s]+([/?#]\\S*)?$", RegexOption.IGNORE_CASE).matches(url)

/** A contact id is the contact row's numeric id. */
fun contactRowId(contactId: String): Long? =
  if (Regex("^[0-9]{1,18}$").matches(contactId)) contactId.toLongOrNull() else null

/** Where a file to read comes from: an http(s) address, or a file of the app's (a trimmed sound, a cropped picture). */
sealed class FileSource {
  data class Remote(val url: String) : FileSource()
  data class LocalFile(val path: String) : FileSource()
}

fun fileSourceOf(source: String): FileSource? = when {
  isAcceptedUrl(source) -> FileSource.Remote(source)
  source.startsWith("file://") -> decodedPath(source.removePrefix("file://"))?.let(FileSource::LocalFile)
  source.startsWith("/") -> FileSource.LocalFile(source)
  else -> null
}

/** The name a source's file is cached and published under: its last path segment, made safe. */
fun fileNameOf(source: FileSource, fallback: String): String = when (source) {
  is FileSource.Remote -> cacheFileName(source.url, fallback)
  is FileSource.LocalFile -> safeFileName(source.path.substringAfterLast('/'), fallback)
}

private fun decodedPath(path: String): String? =
  runCatching { java.net.URLDecoder.decode(path.replace("+", "%2B"), "UTF-8") }
    .getOrNull()
    ?.takeIf { it.startsWith("/") }

/**
 * One plain file name that stays inside its folder: separators, control characters and
 * characters FAT storage refuses become "_"; "." and ".." and empty names take the fallback.
 */
fun safeFileName(name: String, fallback: String): String {
  val cleaned = name.map { c -> if (c < ' ' || c in "/\\:*?\"<>|") '_' else c }.joinToString("").trim()
  val bounded = if (cleaned.length > 120) cleaned.take(120) else cleaned
  return if (bounded.isEmpty() || bounded.all { it == '.' }) fallback else bounded
}

/** The name a downloaded file is cached under: the URL's last path segment, made safe. */
fun cacheFileName(url: String, fallback: String): String {
  val path = url.substringBefore('#').substringBefore('?')
  val segment = path.substringAfter("://", path).substringAfter('/', "").substringAfterLast('/')
  val decoded = runCatching { java.net.URLDecoder.decode(segment.replace("+", "%2B"), "UTF-8") }.getOrDefault(segment)
  return safeFileName(decoded, fallback)
}

/** How a sound is published to MediaStore on a given API level. */
data class MediaStorePlan(
  /** Android 10 and later: RELATIVE_PATH and IS_PENDING while written; before: a file path in DATA. */
  val scopedStorage: Boolean,
  val flagColumn: String,
)

fun mediaStorePlan(apiLevel: Int, slot: SoundSlot) = MediaStorePlan(apiLevel >= 29, slot.mediaFlagColumn)

/**
 * Whether the default the phone reads back is the sound just set. The phone may answer the
 * same row under another volume name (external vs external_primary) or with a query attached.
 */
fun readBackMatches(setUri: String, readUri: String?): Boolean {
  if (readUri == null) return false
  val set = setUri.substringBefore('?')
  val read = readUri.substringBefore('?')
  if (set == read) return true
  val media = Regex("^content://media/(external|external_primary)/audio/media/([0-9]+)$")
  val a = media.matchEntire(set) ?: return false
  val b = media.matchEntire(read) ?: return false
  return a.groupValues[2] == b.groupValues[2]
}
