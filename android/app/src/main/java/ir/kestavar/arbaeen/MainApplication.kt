package ir.kestavar.arbaeen

import android.app.Application
import android.graphics.Typeface
import android.util.Log
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.common.assets.ReactFontManager
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import java.io.FileNotFoundException
import org.json.JSONException
import org.json.JSONObject

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // Packages that cannot be autolinked yet can be added manually here, for example:
          // add(MyReactNativePackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    registerFontFamilies()
    loadReactNative(this)
  }

  /**
   * The app's font families share a few faces: each face ships once in assets/fonts, and
   * assets/fonts/families.json (written by scripts/fonts.mjs) names the face of every
   * family, which is registered here under the family's name before any text is drawn.
   */
  private fun registerFontFamilies() {
    val table =
        try {
          assets.open("fonts/$FAMILIES_FILE").bufferedReader().use { it.readText() }
        } catch (e: FileNotFoundException) {
          Log.w(TAG, "no fonts/$FAMILIES_FILE: the app's texts are drawn in the system font")
          return
        }
    try {
      val families = JSONObject(table)
      val faces = HashMap<String, Typeface>()
      val fontManager = ReactFontManager.getInstance()
      for (family in families.keys()) {
        val face = families.getString(family)
        val typeface =
            faces.getOrPut(face) { Typeface.createFromAsset(assets, "fonts/$face.ttf") }
        fontManager.addCustomFont(family, typeface)
      }
    } catch (e: JSONException) {
      Log.w(TAG, "fonts/$FAMILIES_FILE can't be read: ${e.message}")
    } catch (e: RuntimeException) {
      // Typeface.createFromAsset throws when a face is missing or unreadable.
      Log.w(TAG, "a font face can't be loaded: ${e.message}")
    }
  }

  private companion object {
    const val TAG = "NUBREL"
    const val FAMILIES_FILE = "families.json"
  }
}
