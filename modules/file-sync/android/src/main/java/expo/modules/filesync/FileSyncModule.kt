package expo.modules.filesync

import android.net.Uri
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileOutputStream

class FileSyncModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("FileSync")

    // fsync works on the file, whichever descriptor wrote it: a fresh one opened for appending
    // (which changes nothing) is enough.
    AsyncFunction("syncFile") { uri: String ->
      val path = Uri.parse(uri).path ?: throw IllegalArgumentException("Not a file URI: $uri")
      FileOutputStream(File(path), true).use { it.fd.sync() }
    }
  }
}
