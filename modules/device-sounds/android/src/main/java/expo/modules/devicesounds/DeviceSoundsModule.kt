package expo.modules.devicesounds

import android.content.Context
import android.media.AudioAttributes
import android.media.MediaPlayer
import android.media.RingtoneManager
import android.net.Uri
import android.os.Handler
import android.os.Looper
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private class Sound(val uri: Uri, val title: String)

class DeviceSoundsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val mainHandler = Handler(Looper.getMainLooper())

  // Touched on the main thread only; one sound plays at a time.
  private var player: MediaPlayer? = null

  override fun definition() = ModuleDefinition {
    Name("DeviceSounds")

    AsyncFunction("listNotificationSounds") {
      notificationSounds().map { mapOf("id" to it.uri.toString(), "title" to it.title) }
    }

    AsyncFunction("playNotificationSound") { index: Int ->
      val sound = notificationSounds().getOrNull(index) ?: return@AsyncFunction false
      mainHandler.post { play(sound.uri) }
      true
    }

    OnDestroy {
      mainHandler.post { release() }
    }
  }

  /** The notification sounds in the ringtone manager's order. */
  private fun notificationSounds(): List<Sound> {
    val manager = RingtoneManager(context)
    manager.setType(RingtoneManager.TYPE_NOTIFICATION)
    // Without an activity the cursor is ours to close.
    return manager.cursor.use { cursor ->
      val sounds = mutableListOf<Sound>()
      while (cursor.moveToNext()) {
        val uri = manager.getRingtoneUri(cursor.position) ?: continue
        sounds.add(Sound(uri, cursor.getString(RingtoneManager.TITLE_COLUMN_INDEX) ?: ""))
      }
      sounds
    }
  }

  private fun play(uri: Uri) {
    release()
    val next = MediaPlayer()
    next.setAudioAttributes(
      AudioAttributes.Builder()
        .setUsage(AudioAttributes.USAGE_NOTIFICATION)
        .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
        .build()
    )
    next.setOnPreparedListener { it.start() }
    next.setOnCompletionListener { release(it) }
    next.setOnErrorListener { failed, _, _ ->
      release(failed)
      true
    }
    try {
      next.setDataSource(context, uri)
      next.prepareAsync()
      player = next
    } catch (error: Exception) {
      // An unreadable sound stays silent: the sound is a courtesy, never a failure.
      next.release()
    }
  }

  private fun release(which: MediaPlayer? = player) {
    which?.release()
    if (which === player) player = null
  }
}
