// A near-empty page as the Ionic React starter makes it: one page with a header and a title, every
// stylesheet the starter imports, a default Vite build with nothing trimmed.
import '@ionic/react/css/core.css'
import '@ionic/react/css/normalize.css'
import '@ionic/react/css/structure.css'
import '@ionic/react/css/typography.css'

import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react'
import { createRoot } from 'react-dom/client'

setupIonicReact()

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>دوبرل</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <h1>إعلانات مبوبة</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
)
