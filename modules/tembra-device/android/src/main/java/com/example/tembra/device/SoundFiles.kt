package com.example.tembra.device

import java.io.File
import java.security.MessageDigest

/** Reading a cached sound: its first bytes and its digest. */
internal object SoundFiles {
  fun header(file: File): ByteArray = file.inputStream().use { input ->
    val buffer = ByteArray(AUDIO_HEADER_BYTES)
    var filled = 0
    while (filled < buffer.size) {
      val read = input.read(buffer, filled, buffer.size - filled)
      if (read < 0) break
      filled += read
    }
    buffer.copyOf(filled)
  }

  fun sha256(file: File): String {
    val digest = MessageDigest.getInstance("SHA-256")
    file.inputStream().use { input ->
      val buffer = ByteArray(64 * 1024)
      while (true) {
        val read = input.read(buffer)
        if (read < 0) break
        digest.update(buffer, 0, read)
      }
    }
    return hexOf(digest.digest())
  }
}
