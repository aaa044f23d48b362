@file:Suppress("unused", "UNUSED_PARAMETER")

package android.app

import android.content.Context
import android.content.Intent

class PendingIntent private constructor() {
  companion object {
    const val FLAG_UPDATE_CURRENT = 1 shl 27
    const val FLAG_IMMUTABLE = 1 shl 26

    fun getBroadcast(context: Context, requestCode: Int, intent: Intent, flags: Int): PendingIntent =
      PendingIntent()
  }
}

class AlarmManager private constructor() {
  fun setExact(type: Int, triggerAtMillis: Long, operation: PendingIntent) {}
  fun setWindow(type: Int, windowStartMillis: Long, windowLengthMillis: Long, operation: PendingIntent) {}
  fun cancel(operation: PendingIntent) {}
  fun canScheduleExactAlarms(): Boolean = false

  companion object {
    const val RTC_WAKEUP = 0
    const val RTC = 1
  }
}
