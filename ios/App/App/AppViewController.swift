import UIKit
import Capacitor

/// The app's bridge view: registers the plugins that live in this project.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
    }
}
