import { sandboxOtpCode } from './seed';

/**
 * Stand-ins for the card scheme's 3-D Secure service of the first-generation card payment: its
 * device-data collection endpoint and its script. The app reaches them from a sandboxed frame
 * (a form post and a script tag), which the sandbox's service worker never sees, so browser tests
 * serve them at the app's two settings addresses through their own request routing.
 */
export const cardSchemeStandIns = {
  /** The collection endpoint's answer to the form post: it reports to the page that framed it. */
  collectionPage(): string {
    return [
      '<!doctype html><html><head><title>Device data</title></head><body><script>',
      'window.parent.postMessage(JSON.stringify({',
      'MessageType: "profile.completed", SessionId: "sandbox-session", Status: true',
      '}), "*");',
      '</script></body></html>',
    ].join('');
  },

  /**
   * The provider's script: `Cardinal.setup` reports "payments.setupComplete"; `Cardinal.continue`
   * shows the issuer's challenge, whose sandbox code ends in "payments.validated" with
   * `ErrorNumber` 0 and whose cancel ends in a non-zero one.
   */
  script(): string {
    return `(function () {
  var handlers = {};
  function fire(name, data) {
    (handlers[name] || []).forEach(function (handler) { handler(data); });
  }
  function challenge() {
    var box = document.createElement("form");
    box.setAttribute("aria-label", "Card verification");
    box.style.cssText = "font-family: sans-serif; padding: 16px; border: 1px solid #ccc; border-radius: 8px; margin: 8px";
    box.innerHTML =
      '<h1 style="font-size: 18px; margin: 0 0 8px">Sandbox bank verification</h1>' +
      '<p style="font-size: 14px">Enter the code sent to your phone. In the sandbox the code is ${sandboxOtpCode}.</p>' +
      '<label for="code" style="font-size: 14px">Verification code</label><br>' +
      '<input id="code" inputmode="numeric" autocomplete="one-time-code" style="font-size: 18px; width: 60%">' +
      '<p id="error" role="alert" style="color: #ed1b2e; font-size: 14px"></p>' +
      '<button type="submit" style="font-size: 16px; padding: 8px 16px">CONTINUE</button> ' +
      '<button type="button" id="cancel" style="font-size: 16px; padding: 8px 16px">Cancel</button>';
    box.addEventListener("submit", function (event) {
      event.preventDefault();
      if (box.querySelector("#code").value.trim() === "${sandboxOtpCode}") {
        fire("payments.validated", { ErrorNumber: 0, ActionCode: "SUCCESS" });
      } else {
        box.querySelector("#error").textContent = "The code is not correct";
      }
    });
    box.querySelector("#cancel").addEventListener("click", function () {
      fire("payments.validated", { ErrorNumber: 10001, ActionCode: "FAILURE" });
    });
    document.body.appendChild(box);
  }
  window.Cardinal = {
    configure: function () {},
    on: function (name, handler) { (handlers[name] = handlers[name] || []).push(handler); },
    setup: function () {
      setTimeout(function () { fire("payments.setupComplete", { sessionId: "sandbox-session" }); }, 50);
    },
    continue: function () { challenge(); }
  };
})();`;
  },
} as const;
