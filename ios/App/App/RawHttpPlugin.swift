import Foundation
import Capacitor

/// The school-server transport: one request, its answer handed back as the bytes received (base64),
/// with its status and content type. Nothing here parses or decodes the body, so the page reads it
/// by its own charset rules; no redirect is followed, and no cookie or cache is kept.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.httpCookieStorage = nil
        configuration.urlCache = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        return URLSession(configuration: configuration, delegate: RedirectRefusal(), delegateQueue: nil)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("no address")
            return
        }
        let timeout = TimeInterval(call.getInt("timeout") ?? 30000) / 1000
        var request = URLRequest(url: url, cachePolicy: .reloadIgnoringLocalCacheData, timeoutInterval: timeout)
        request.httpMethod = call.getString("method") ?? "GET"
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let body = call.getString("body") {
            guard let bytes = Data(base64Encoded: body) else {
                call.reject("the body is not base64")
                return
            }
            request.httpBody = bytes
        }
        session.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, "NETWORK")
                return
            }
            guard let answer = response as? HTTPURLResponse else {
                call.reject("not an HTTP answer", "NETWORK")
                return
            }
            // The system gives no reason phrase; the page stands the standard one in.
            var result: [String: Any] = [
                "status": answer.statusCode,
                "statusText": "",
                "body": (data ?? Data()).base64EncodedString()
            ]
            if let type = answer.value(forHTTPHeaderField: "Content-Type") {
                result["contentType"] = type
            }
            call.resolve(result)
        }.resume()
    }
}

/// A redirect comes back as the answer it is; the form it answered is not sent anywhere else.
private final class RedirectRefusal: NSObject, URLSessionTaskDelegate {
    func urlSession(_ session: URLSession,
                    task: URLSessionTask,
                    willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest,
                    completionHandler: @escaping (URLRequest?) -> Void) {
        completionHandler(nil)
    }
}
