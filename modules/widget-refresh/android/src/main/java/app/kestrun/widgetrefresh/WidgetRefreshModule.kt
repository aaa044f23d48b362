package app.kestrun.widgetrefresh

import android.app.AlarmManager
import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Written against the Module API of expo-modules-core 58.2.3 (Expo SDK 58).
class WidgetRefreshModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KestrunWidgetRefresh")

    // One alarm for the widget's next change; each call replaces the one before. Answers
    // whether it is exact.
    Function("refreshAt") { atMillis: Double ->
      scheduleRefresh(context, atMillis.toLong())
    }
  }

  companion object {
    // The receiver react-native-android-widget's config plugin generates for the widget
    // named "NowNext" in app.json: <package>.widget.<name>.
    private const val RECEIVER_CLASS = ".widget.NowNext"

    // Inexact alarms may come this much after the moment asked for.
    private const val WINDOW_MILLIS = 10L * 60L * 1000L

    private const val REQUEST_CODE = 0x6b77

    fun scheduleRefresh(context: Context, atMillis: Long): Boolean {
      val alarmManager = context.getSystemService(Context.ALARM_SERVICE) as AlarmManager
      val operation = updateIntent(context)
      // Android 12+ throws a SecurityException for an exact alarm without the permission.
      val exact = Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarmManager.canScheduleExactAlarms()
      // RTC, not RTC_WAKEUP: a widget nobody is looking at need not wake the phone; the alarm
      // is delivered when the screen comes on.
      if (exact) {
        alarmManager.setExact(AlarmManager.RTC, atMillis, operation)
      } else {
        alarmManager.setWindow(AlarmManager.RTC, atMillis, WINDOW_MILLIS, operation)
      }
      return exact
    }

    private fun updateIntent(context: Context): PendingIntent {
      val receiver = ComponentName(context.packageName, context.packageName + RECEIVER_CLASS)
      val ids = AppWidgetManager.getInstance(context).getAppWidgetIds(receiver)
      val intent = Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE).apply {
        component = receiver
        putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)
      }
      // The same request code and component each time: FLAG_UPDATE_CURRENT keeps one
      // PendingIntent, so setting the alarm again replaces the one pending.
      return PendingIntent.getBroadcast(
        context,
        REQUEST_CODE,
        intent,
        PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
      )
    }
  }
}
