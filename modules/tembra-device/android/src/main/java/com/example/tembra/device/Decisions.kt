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

/**
 * Where a file to read comes from: an http(s) address, or a file in one of the app's own folders (the
 * cache: a download, a trimmed sound; the offline copies in the app's files).
 */
sealed class FileSource {
  data class Remote(val url: String) : FileSource()
  data class LocalFile(val path: String) : FileSource()
}

/** The folder of the offline copies of saved items, inside the app's files folder. */
const val OFFLINE_COPIES_FOLDER = "offline-copies"

/**
 * An http(s) address, or a path or file:// URI of a file inside one of roots; anything else (another
 * absolute path, a content:// URI, a path that climbs out with "..") is refused before any copy.
 * resolve turns a path into its real form (the phone resolves links); roots are already resolved.
 */
fun fileSourceOf(source: String, roots: List<String>, resolve: (String) -> String = ::normalizedPath): FileSource? {
  if (isAcceptedUrl(source)) return FileSource.Remote(source)
  val path = when {
    source.startsWith("file://") -> decodedPath(source.removePrefix("file://")) ?: return null
    source.startsWith("/") -> source
    else -> return null
  }
  val real = runCatching { resolve(path) }.getOrNull() ?: return null
  return if (roots.any { isInsideFolder(real, it) }) FileSource.LocalFile(real) else null
}

/** Whether path lies below folder (never the folder itself); both are absolute, normalised paths. */
fun isInsideFolder(path: String, folder: String): Boolean {
  val root = folder.trimEnd('/')
  return root.isNotEmpty() && path.startsWith("$root/") && path.length > root.length + 1
}

/** An absolute path with its "." and ".." segments resolved, without touching the disk. */
fun normalizedPath(path: String): String {
  val segments = ArrayDeque<String>()
  for (segment in path.split('/')) {
    when (segment) {
      "", "." -> {}
      ".." -> segments.removeLastOrNull()
      else -> segments.addLast(segment)
    }
  }
  return segments.joinToString("/", prefix = "/")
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
  // A secondary user or work profile reads it back user-qualified: content://10@media/….
  val media = Regex("^content://(?:[0-9]+@)?media/(external|external_primary)/audio/media/([0-9]+)$")
  val a = media.matchEntire(set) ?: return false
  val b = media.matchEntire(read) ?: return false
  return a.groupValues[2] == b.groupValues[2]
}

/** What came of setting a default sound, in the words the app reads. */
enum class SoundOutcome(val jsName: String) {
  SET("set"),
  /** The phone answered but does not read the new default back. */
  NOT_KEPT("not_kept"),
  /** The app may not change system settings; the page that allows it was opened. */
  PERMISSION_NEEDED("permission_needed"),
  /** The app may not change system settings and this phone has no page to allow it. */
  NO_SETTINGS_PAGE("no_settings_page"),
}

fun permissionOutcome(settingsPageOpened: Boolean): SoundOutcome =
  if (settingsPageOpened) SoundOutcome.PERMISSION_NEEDED else SoundOutcome.NO_SETTINGS_PAGE

fun readBackOutcome(setUri: String, readUri: String?): SoundOutcome =
  if (readBackMatches(setUri, readUri)) SoundOutcome.SET else SoundOutcome.NOT_KEPT

/**
 * Whether one screen took the new wallpaper: its id (a new one each time an image is set) changed
 * to a positive one. When an id cannot be read, the id the service answered for the set decides.
 */
fun wallpaperKept(before: Int?, answered: Int, after: Int?): Boolean =
  if (before == null || after == null) answered > 0 else after > 0 && after != before

/** The screens set in turn, and the first that failed with its error (none when all were set). */
data class ScreensSet(val set: List<WallpaperTarget>, val failed: WallpaperTarget?, val error: Throwable?)

/** Sets each screen in order and stops at the first failure, keeping which screens were set before it. */
fun setEachScreen(targets: List<WallpaperTarget>, setOne: (WallpaperTarget) -> Unit): ScreensSet {
  val done = mutableListOf<WallpaperTarget>()
  for (target in targets) {
    try {
      setOne(target)
    } catch (e: Exception) {
      return ScreensSet(done.toList(), target, e)
    }
    done += target
  }
  return ScreensSet(done.toList(), null, null)
}

/**
 * Writes a new, pending entry and then publishes it; on any failure at all (an I/O error, a null
 * stream, a refused permission) the entry is removed before the failure goes on.
 */
fun <R> writePending(entry: R, write: (R) -> Unit, publish: (R) -> Unit, remove: (R) -> Unit): R {
  try {
    write(entry)
    publish(entry)
    return entry
  } catch (e: Throwable) {
    try {
      remove(entry)
    } catch (cleanup: Throwable) {
      e.addSuppressed(cleanup)
    }
    throw e
  }
}
