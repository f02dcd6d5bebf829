// The floor under any React app: React and the router drawing the same heading, no Ionic.
import { createRoot } from 'react-dom/client'
import { BrowserRouter, Route, Routes } from 'react-router-dom'

createRoot(document.getElementById('root')!).render(
  <BrowserRouter>
    <Routes>
      <Route path="*" element={<h1>إعلانات مبوبة</h1>} />
    </Routes>
  </BrowserRouter>,
)
