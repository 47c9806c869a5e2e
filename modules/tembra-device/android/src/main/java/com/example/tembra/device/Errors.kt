package com.example.tembra.device

import expo.modules.kotlin.exception.CodedException

// Each failure has its own code; the TypeScript side maps the codes to its failures.

class InvalidArgumentException(message: String) : CodedException("ERR_INVALID_ARGUMENT", message, null)

class DownloadFailedException(message: String, cause: Throwable? = null) :
  CodedException("ERR_DOWNLOAD_FAILED", message, cause)

class MediaStoreException(message: String, cause: Throwable? = null) :
  CodedException("ERR_MEDIA_STORE", message, cause)

class ContactNotFoundException(contactId: Long) :
  CodedException("ERR_CONTACT_NOT_FOUND", "No contact with id $contactId", null)

class PermissionMissingException(message: String, cause: Throwable? = null) :
  CodedException("ERR_PERMISSION_MISSING", message, cause)

class WallpaperNotAllowedException :
  CodedException("ERR_WALLPAPER_NOT_ALLOWED", "This phone does not allow the app to change the wallpaper", null)

class ImageUnavailableException(message: String, cause: Throwable? = null) :
  CodedException("ERR_IMAGE_UNAVAILABLE", message, cause)

class NotAnImageException(message: String) : CodedException("ERR_NOT_AN_IMAGE", message, null)

class WallpaperFailedException(message: String, cause: Throwable? = null) :
  CodedException("ERR_WALLPAPER_FAILED", message, cause)

/** A source that is neither an http(s) address nor a file in the app's own cache. */
class SourceRefusedException(source: String) :
  CodedException("ERR_SOURCE_REFUSED", "Not an http(s) URL nor a file of the app's cache: $source", null)

class NotAudioException(message: String) : CodedException("ERR_NOT_AUDIO", message, null)

/** The phone took the call but does not read the new setting back. */
class NotKeptException(message: String) : CodedException("ERR_NOT_KEPT", message, null)

/** "Both": the home screen was set, then the lock screen failed. */
class WallpaperPartlySetException(set: List<WallpaperTarget>, failed: WallpaperTarget, cause: Throwable) :
  CodedException(
    "ERR_WALLPAPER_PARTLY_SET",
    "Set: ${set.joinToString { it.name }}; ${failed.name} failed: ${cause.message}",
    cause,
  )

class NoContextException : CodedException("ERR_NO_CONTEXT", "The app context is gone", null)

/** Any other throwable, kept with its message. */
fun Throwable.asCoded(fallbackCode: String): CodedException =
  this as? CodedException ?: CodedException(fallbackCode, message ?: javaClass.simpleName, this)
