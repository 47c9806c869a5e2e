package com.example.tembra.device

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertNull
import kotlin.test.assertTrue

// The module's decisions on a plain JVM. Run by scripts/check-android-module.mjs (kotlin-test
// assertions; each case is a named block, the run ends with "decisions: N passed, N failed").

private val cases = linkedMapOf<String, () -> Unit>()

private fun case(name: String, body: () -> Unit) {
  cases[name] = body
}

private fun declareCases() {
  case("a slot name maps to its slot and MediaStore flag column; anything else is refused") {
    assertEquals(SoundSlot.RINGTONE to "is_ringtone", SoundSlot.of("ringtone")!!.let { it to it.mediaFlagColumn })
    assertEquals("is_notification", SoundSlot.of("notification")!!.mediaFlagColumn)
    assertEquals("is_alarm", SoundSlot.of("alarm")!!.mediaFlagColumn)
    for (bad in listOf("", "Ringtone", "RINGTONE", "contact")) assertNull(SoundSlot.of(bad), bad)
  }

  case("MediaStore: pending entries under a relative path from Android 10, a file path before") {
    for ((api, scoped) in listOf(24 to false, 28 to false, 29 to true, 35 to true)) {
      assertEquals(MediaStorePlan(scoped, "is_alarm"), mediaStorePlan(api, SoundSlot.ALARM), "API $api")
    }
  }

  case("both screens are two calls, one flag each, home first") {
    assertEquals(listOf(WallpaperTarget.SYSTEM), wallpaperTargets("home"))
    assertEquals(listOf(WallpaperTarget.LOCK), wallpaperTargets("lock"))
    assertEquals(listOf(WallpaperTarget.SYSTEM, WallpaperTarget.LOCK), wallpaperTargets("both"))
    assertNull(wallpaperTargets("3"))
  }

  case("only http(s) URLs with a host are fetched") {
    for (ok in listOf("https://cdn.example.com/a.mp3", "http://127.0.0.1:8787/files/x.jpg?x=1", "HTTPS://h")) {
      assertTrue(isAcceptedUrl(ok), ok)
    }
    for (bad in listOf("", "ftp://h/a", "file:///sdcard/a.mp3", "content://media/1", "https://", "https:///a", "https://h/a b")) {
      assertFalse(isAcceptedUrl(bad), bad)
    }
  }

  case("a contact id is a row number") {
    assertEquals(42L, contactRowId("42"))
    for (bad in listOf("", "-1", "4 2", "42; DROP", "1e3", "9".repeat(19))) assertNull(contactRowId(bad), bad)
  }

  case("a source is an http(s) URL or a file inside the app's cache or its offline copies; anything else is refused before any copy") {
    val cache = "/data/user/0/com.example.tembra/cache"
    val copies = "/data/user/0/com.example.tembra/files/$OFFLINE_COPIES_FOLDER"
    val roots = listOf(cache, copies)
    assertEquals(FileSource.Remote("https://h/w.jpg"), fileSourceOf("https://h/w.jpg", roots))
    assertEquals(FileSource.LocalFile("$cache/a b.jpg"), fileSourceOf("file://$cache/a%20b.jpg", roots))
    assertEquals(FileSource.LocalFile("$cache/sounds-made/x.mp3"), fileSourceOf("$cache/sounds-made/./x.mp3", roots))
    assertEquals(FileSource.LocalFile("$copies/12/sound.mp3"), fileSourceOf("file://$copies/12/sound.mp3", roots))
    val refused = listOf(
      "", "cache/x.jpg", "content://media/external/images/1", "content://0@media/external/audio/media/5",
      "file://relative", "ftp://h/x", "/data/data/com.example.tembra/files/secret.db",
      "/data/user/0/com.example.tembra/files/secret.db", "$copies/../secret.db", "file://$copies/..%2Fmmkv%2Fdata",
      copies, "$copies/", "${copies}-other/x.mp3",
      "file:///sdcard/Download/a.mp3", "$cache/../files/secret.db", "file://$cache/..%2Ffiles%2Fsecret.db",
      cache, "$cache/", "${cache}-other/x.mp3",
    )
    for (bad in refused) assertNull(fileSourceOf(bad, roots), bad)
    // The phone resolves links: a link inside the cache or the copies that leads out of them is refused.
    val links = mapOf(
      "$cache/link.mp3" to "/data/user/0/com.example.tembra/files/secret.db",
      "$copies/3/link.mp3" to "/data/user/0/com.example.tembra/files/secret.db",
    )
    assertNull(fileSourceOf("$cache/link.mp3", roots) { links[it] ?: it })
    assertNull(fileSourceOf("$copies/3/link.mp3", roots) { links[it] ?: it })
    assertNull(fileSourceOf("$cache/gone.mp3", roots) { throw java.io.IOException("no such file") })
  }

  case("a source's file is named after its last path segment, made safe") {
    assertEquals("Rain (2.0-5.0 s).mp3", fileNameOf(FileSource.LocalFile("/data/cache/sounds-made/Rain (2.0-5.0 s).mp3"), "f"))
    assertEquals("a b.mp3", fileNameOf(FileSource.Remote("https://h/files/a%20b.mp3?x=1"), "f"))
    assertEquals("f", fileNameOf(FileSource.LocalFile("/data/cache/"), "f"))
  }

  case("a file name stays one entry of its folder") {
    val table = listOf(
      "Happy Birthday.mp3" to "Happy Birthday.mp3",
      "a/b.mp3" to "a_b.mp3",
      "..\\..\\x" to ".._.._x",
      "what?.jpg" to "what_.jpg",
      "tab\there" to "tab_here",
      ".." to "fallback",
      "" to "fallback",
      "   " to "fallback",
    )
    for ((name, expected) in table) assertEquals(expected, safeFileName(name, "fallback"), name)
    assertEquals(120, safeFileName("x".repeat(300), "f").length)
  }

  case("the cache name is the URL's last segment, decoded, without query") {
    val table = listOf(
      "https://cdn/files/happy.mp3" to "happy.mp3",
      "https://cdn/files/Happy%20Day.mp3?sig=1#t" to "Happy Day.mp3",
      "https://cdn/files/a%2Fb.mp3" to "a_b.mp3",
      "https://cdn/files/..%2F..%2Fetc" to ".._.._etc",
      "https://cdn" to "sound.mp3",
      "https://cdn/files/" to "sound.mp3",
    )
    for ((url, expected) in table) assertEquals(expected, cacheFileName(url, "sound.mp3"), url)
  }

  case("the default read back is the sound just set, also under the other volume name") {
    val set = "content://media/external_primary/audio/media/57"
    assertTrue(readBackMatches(set, set))
    assertTrue(readBackMatches(set, "content://media/external/audio/media/57"))
    assertTrue(readBackMatches(set, "content://media/external/audio/media/57?title=Happy&canonical=1"))
    assertFalse(readBackMatches(set, null))
    assertFalse(readBackMatches(set, "content://media/external/audio/media/570"))
    assertFalse(readBackMatches(set, "content://media/internal/audio/media/12"))
    assertFalse(readBackMatches(set, "content://settings/system/ringtone"))
  }

  case("a secondary user's or work profile's read-back is user-qualified and still matches") {
    val set = "content://media/external_primary/audio/media/57"
    assertTrue(readBackMatches(set, "content://0@media/external_primary/audio/media/57"))
    assertTrue(readBackMatches(set, "content://10@media/external/audio/media/57?canonical=1"))
    assertTrue(readBackMatches("content://10@media/external/audio/media/57", set))
    assertFalse(readBackMatches(set, "content://10@media/external/audio/media/58"))
    assertFalse(readBackMatches(set, "content://x@media/external/audio/media/57"))
    assertEquals(SoundOutcome.SET, readBackOutcome(set, "content://0@media/external/audio/media/57"))
    assertEquals(SoundOutcome.NOT_KEPT, readBackOutcome(set, null))
  }

  case("no permission: the settings page opened and a phone without that page are two outcomes") {
    assertEquals(SoundOutcome.PERMISSION_NEEDED, permissionOutcome(settingsPageOpened = true))
    assertEquals(SoundOutcome.NO_SETTINGS_PAGE, permissionOutcome(settingsPageOpened = false))
    assertEquals(
      listOf("set", "not_kept", "permission_needed", "no_settings_page"),
      SoundOutcome.values().map { it.jsName },
    )
  }

  case("a screen took the wallpaper only when its id changed to a positive one") {
    assertTrue(wallpaperKept(before = 4, answered = 5, after = 5))
    // No lock-screen wallpaper of its own before: a negative id.
    assertTrue(wallpaperKept(before = -1, answered = 9, after = 9))
    assertFalse(wallpaperKept(before = 4, answered = 5, after = 4), "the service answered an id but kept the old one")
    assertFalse(wallpaperKept(before = 4, answered = 0, after = 4))
    assertFalse(wallpaperKept(before = -1, answered = 0, after = -1))
    // Ids the phone will not tell: the service's answer decides.
    assertTrue(wallpaperKept(before = null, answered = 7, after = null))
    assertFalse(wallpaperKept(before = null, answered = 0, after = null))
  }

  case("both screens: a failed lock screen reports the home screen as set") {
    val calls = mutableListOf<WallpaperTarget>()
    val lockFails = setEachScreen(listOf(WallpaperTarget.SYSTEM, WallpaperTarget.LOCK)) {
      calls += it
      if (it == WallpaperTarget.LOCK) throw IllegalStateException("lock refused")
    }
    assertEquals(listOf(WallpaperTarget.SYSTEM), lockFails.set)
    assertEquals(WallpaperTarget.LOCK, lockFails.failed)
    assertEquals("lock refused", lockFails.error?.message)
    val homeFails = setEachScreen(listOf(WallpaperTarget.SYSTEM, WallpaperTarget.LOCK)) { throw IllegalStateException("no") }
    assertEquals(ScreensSet(emptyList(), WallpaperTarget.SYSTEM, homeFails.error), homeFails)
    assertEquals(listOf(WallpaperTarget.SYSTEM, WallpaperTarget.LOCK), calls)
    assertEquals(ScreensSet(listOf(WallpaperTarget.LOCK), null, null), setEachScreen(listOf(WallpaperTarget.LOCK)) {})
  }

  case("a pending entry is removed on every failure, and only on failure") {
    val failures = listOf<Pair<String, () -> Unit>>(
      "an I/O error" to { throw java.io.IOException("disk full") },
      "a null output stream" to { throw IllegalStateException("Cannot open the entry") },
      "a refused permission" to { throw SecurityException("not yours") },
      "an error" to { throw OutOfMemoryError("big") },
    )
    for ((what, failure) in failures) {
      for (stage in listOf("write", "publish")) {
        val removed = mutableListOf<String>()
        val thrown = runCatching {
          writePending(
            "row",
            write = { if (stage == "write") failure() },
            publish = { if (stage == "publish") failure() },
            remove = { removed += it },
          )
        }.exceptionOrNull()
        assertTrue(thrown != null, "$what at $stage goes on")
        assertEquals(listOf("row"), removed, "$what at $stage")
      }
    }
    val removed = mutableListOf<String>()
    assertEquals("row", writePending("row", write = {}, publish = {}, remove = { removed += it }))
    assertEquals(emptyList<String>(), removed)
    // A failing clean-up does not hide the first failure.
    val first = runCatching {
      writePending("row", write = { throw SecurityException("first") }, publish = {}, remove = { throw IllegalStateException("second") })
    }.exceptionOrNull()
    assertEquals("first", first?.message)
    assertEquals("second", first?.suppressed?.single()?.message)
  }

  case("the sound kind comes from the file's bytes; what is not a sound is refused") {
    fun bytes(vararg values: Int) = ByteArray(values.size) { values[it].toByte() }
    fun text(value: String, pad: Int = 16) = (value.toByteArray() + ByteArray(pad))
    val table = listOf(
      text("ID3\u0004") to AudioType.MPEG,
      bytes(0xFF, 0xFB, 0x90, 0x64) to AudioType.MPEG,
      bytes(0xFF, 0xF3, 0x40, 0xC4) to AudioType.MPEG,
      bytes(0xFF, 0xF1, 0x50, 0x80) to AudioType.AAC,
      text("OggS") to AudioType.OGG,
      text("fLaC") to AudioType.FLAC,
      (text("RIFF", 0) + bytes(0, 0, 0, 0) + text("WAVE")) to AudioType.WAV,
      text("#!AMR\n") to AudioType.AMR,
      text("MThd") to AudioType.MIDI,
      (bytes(0, 0, 0, 0x20) + text("ftypM4A ")) to AudioType.MP4,
    )
    for ((header, type) in table) assertEquals(type, audioTypeOf(header), type.name)
    val refused = listOf(
      "a PNG" to bytes(0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A),
      "a JPEG" to bytes(0xFF, 0xD8, 0xFF, 0xE0),
      "an HTML error page" to text("<!DOCTYPE html>"),
      "an MP4 video" to (bytes(0, 0, 0, 0x20) + text("ftypisom")),
      "a RIFF video" to (text("RIFF", 0) + bytes(0, 0, 0, 0) + text("AVI ")),
      "a reserved MPEG version" to bytes(0xFF, 0xEB, 0x90, 0x64),
      "an empty file" to ByteArray(0),
      "one byte" to bytes(0xFF),
    )
    for ((what, header) in refused) assertNull(audioTypeOf(header), what)
    assertEquals(listOf("audio/mpeg", "mp3"), AudioType.MPEG.let { listOf(it.mime, it.extension) })
  }

  case("a sound's entry is named by the item and its content: same name, other content, other entry") {
    val a = "a".repeat(64)
    val b = "b" + "a".repeat(63)
    val first = mediaEntryOf("happy.mp3", a, AudioType.MPEG)
    assertEquals(MediaEntry("happy.aaaaaaaaaaaaaaaa.mp3", "happy"), first)
    assertEquals(first, mediaEntryOf("happy.mp3", a, AudioType.MPEG))
    assertTrue(first.displayName != mediaEntryOf("happy.mp3", b, AudioType.MPEG).displayName)
    // The extension follows the content, not the name.
    assertEquals("happy.aaaaaaaaaaaaaaaa.ogg", mediaEntryOf("happy.mp3", a, AudioType.OGG).displayName)
    assertEquals("Rain (2.0-5.0 s)", mediaEntryOf("Rain (2.0-5.0 s).mp3", a, AudioType.MPEG).title)
    assertEquals("sound.aaaaaaaaaaaaaaaa.mp3", mediaEntryOf(".mp3", a, AudioType.MPEG).displayName)
    assertTrue(mediaEntryOf("x".repeat(300) + ".mp3", a, AudioType.MPEG).displayName.length <= 120)
    assertTrue(runCatching { mediaEntryOf("happy.mp3", "not a digest", AudioType.MPEG) }.isFailure)
    assertEquals(64, hexOf(java.security.MessageDigest.getInstance("SHA-256").digest(ByteArray(0))).length)
  }

  case("an entry is used again only for the same content, finished, never another's") {
    val wanted = mediaEntryOf("happy.mp3", "c".repeat(64), AudioType.MPEG)
    val same = MediaRow(7, wanted.displayName, pending = false, size = 1000)
    assertEquals(same, reusableRow(listOf(same), wanted, 1000))
    assertNull(reusableRow(listOf(same), wanted, 999), "another size is other content")
    assertNull(reusableRow(listOf(same.copy(pending = true)), wanted, 1000), "a row left pending is not finished")
    assertNull(reusableRow(listOf(same.copy(displayName = "happy.mp3")), wanted, 1000), "a row keyed by name only")
    assertNull(reusableRow(emptyList(), wanted, 1000))
  }

}

fun main() {
  declareCases()
  var failed = 0
  for ((name, body) in cases) {
    try {
      body()
      println("  ok - $name")
    } catch (e: Throwable) {
      failed++
      println("  FAILED - $name\n    ${e.message}")
    }
  }
  println("decisions: ${cases.size - failed} passed, $failed failed")
  if (failed > 0) kotlin.system.exitProcess(1)
}
