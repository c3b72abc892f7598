// The yardstick of a screen opening: the bare app pushing, on Ionic's nav, a page with a list of
// 20 rows. Moves are not animated, as in the build whose openings it is set against.
import { createRoot } from "react-dom/client";
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

setupIonicReact({ mode: "md", animated: false });

const ROWS = Array.from({ length: 20 }, (_, i) => `Fila ${i + 1}`);

function ListPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Lista</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-bench-page="list">
          {ROWS.map((row) => (
            <IonItem key={row}>
              <IonLabel>{row}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

let nav: HTMLIonNavElement | null = null;

function Start() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Inicio</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton id="open" onClick={() => void nav?.push(() => <ListPage />)}>
          Abrir
        </IonButton>
      </IonContent>
    </>
  );
}

const root = () => <Start />;

createRoot(document.getElementById("root")!).render(
  <IonApp>
    <IonNav ref={(el) => void (nav = el)} root={root} />
  </IonApp>,
);

// The benchmark closes the list between openings.
(window as unknown as { __benchPop(): Promise<unknown> }).__benchPop = () => nav!.pop();
