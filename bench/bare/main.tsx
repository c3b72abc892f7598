// The yardstick: the least an Ionic React app can be (one page, one input, one button).
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

setupIonicReact({ mode: "md" });

function Form() {
  const [value, setValue] = useState("");
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonInput
          name="username"
          label="Usuario"
          value={value}
          onIonInput={(e) => setValue(String(e.detail.value ?? ""))}
        />
        <IonButton type="button" onClick={() => setValue("")}>
          Entrar
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById("root")!).render(
  <IonApp>
    <Form />
  </IonApp>,
);
