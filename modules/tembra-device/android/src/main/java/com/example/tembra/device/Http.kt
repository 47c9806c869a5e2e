package com.example.tembra.device

import java.io.File
import java.io.IOException
import java.io.InputStream
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.URL

/** Plain HTTP GETs, run on the module's worker threads. */
internal object Http {
  private const val TIMEOUT_MS = 30_000

  /** Streams url into out; throws DownloadFailedException on a network error or a status outside 2xx. */
  fun download(url: String, out: OutputStream) {
    if (!isAcceptedUrl(url)) throw InvalidArgumentException("Not an http(s) URL: $url")
    val connection = try {
      URL(url).openConnection() as HttpURLConnection
    } catch (e: IOException) {
      throw DownloadFailedException("Cannot open $url", e)
    }
    try {
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      connection.instanceFollowRedirects = true
      val status = connection.responseCode
      if (status !in 200..299) throw DownloadFailedException("Download failed with status $status")
      connection.inputStream.use { copy(it, out) }
    } catch (e: IOException) {
      throw DownloadFailedException("Download of $url failed: ${e.message}", e)
    } finally {
      connection.disconnect()
    }
  }

  /** Downloads url into file, replacing it; a partial file never stays behind. */
  fun downloadTo(url: String, file: File): File {
    file.parentFile?.mkdirs()
    val partial = File(file.parentFile, file.name + ".part")
    try {
      partial.outputStream().use { download(url, it) }
      if (!partial.renameTo(file)) {
        file.delete()
        if (!partial.renameTo(file)) throw DownloadFailedException("Cannot write ${file.name}")
      }
      return file
    } finally {
      partial.delete()
    }
  }

  /** Streams a source into out: a download, or a read of a local file. */
  fun read(source: FileSource, out: OutputStream) = when (source) {
    is FileSource.Remote -> download(source.url, out)
    is FileSource.LocalFile -> localFile(source).inputStream().use { copy(it, out) }
  }

  /** Copies a source into file, replacing it; a download never leaves a partial file behind. */
  fun copyTo(source: FileSource, file: File): File = when (source) {
    is FileSource.Remote -> downloadTo(source.url, file)
    is FileSource.LocalFile -> {
      file.parentFile?.mkdirs()
      localFile(source).copyTo(file, overwrite = true)
    }
  }

  private fun localFile(source: FileSource.LocalFile): File = File(source.path).also {
    if (!it.isFile || !it.canRead()) throw DownloadFailedException("Cannot read ${source.path}")
  }

  fun copy(input: InputStream, out: OutputStream) {
    val buffer = ByteArray(64 * 1024)
    while (true) {
      val read = input.read(buffer)
      if (read < 0) break
      out.write(buffer, 0, read)
    }
    out.flush()
  }
}
