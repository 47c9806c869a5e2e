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

  case("a wallpaper source is a URL, a file:// URI or an absolute path") {
    assertEquals(FileSource.Remote("https://h/w.jpg"), fileSourceOf("https://h/w.jpg"))
    assertEquals(FileSource.LocalFile("/data/cache/a b.jpg"), fileSourceOf("file:///data/cache/a%20b.jpg"))
    assertEquals(FileSource.LocalFile("/data/cache/x.0"), fileSourceOf("/data/cache/x.0"))
    for (bad in listOf("", "cache/x.jpg", "content://media/external/images/1", "file://relative", "ftp://h/x")) {
      assertNull(fileSourceOf(bad), bad)
    }
  }

  case("a source's file is named after its last path segment, made safe") {
    assertEquals("Rain (2.0-5.0 s).mp3", fileNameOf(FileSource.LocalFile("/data/cache/sounds-made/Rain (2.0-5.0 s).mp3"), "f"))
    assertEquals("a b.mp3", fileNameOf(fileSourceOf("https://h/files/a%20b.mp3?x=1")!!, "f"))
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
