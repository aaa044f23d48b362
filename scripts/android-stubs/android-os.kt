@file:Suppress("unused")

package android.os

class Build {
  object VERSION {
    const val SDK_INT = 36
  }

  object VERSION_CODES {
    const val S = 31
  }
}
