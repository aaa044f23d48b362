@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content

open class Context {
  open val packageName: String get() = ""
  open fun getSystemService(name: String): Any? = null

  companion object {
    const val ALARM_SERVICE = "alarm"
  }
}

class ComponentName(pkg: String, cls: String)

class Intent(action: String?) {
  var component: ComponentName? = null
  fun putExtra(name: String, value: IntArray?): Intent = this
}
