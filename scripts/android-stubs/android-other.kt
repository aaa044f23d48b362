@file:Suppress("unused", "UNUSED_PARAMETER")

package android.appwidget

import android.content.ComponentName
import android.content.Context

class AppWidgetManager private constructor() {
  fun getAppWidgetIds(provider: ComponentName): IntArray = IntArray(0)

  companion object {
    const val ACTION_APPWIDGET_UPDATE = "android.appwidget.action.APPWIDGET_UPDATE"
    const val EXTRA_APPWIDGET_IDS = "appWidgetIds"

    fun getInstance(context: Context): AppWidgetManager = AppWidgetManager()
  }
}
