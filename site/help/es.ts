import { type HelpTranslation } from './types';

export const es: HelpTranslation = {
  titles: {
    '/about': 'Acerca de',
    '/faq': 'Preguntas frecuentes',
    '/terms-of-service': 'Términos del servicio',
    '/privacy-policy': 'Política de privacidad',
  },
  navigationLabel: 'Páginas de ayuda',
  englishOnly: 'Esta página solo está disponible en inglés.',
  about: (contact) => `
<p class="lead">Lumeno lleva el calendario del K-pop en tu bolsillo: comebacks y lanzamientos, programas musicales y
transmisiones de shows, cumpleaños de los artistas y aniversarios de debut, todo en un solo lugar.</p>
<h2>Qué puedes hacer</h2>
<ul>
  <li><strong>Explora por día.</strong> Cada tipo de evento tiene su propia lista, agrupada por día y en tu zona horaria.</li>
  <li><strong>Busca mientras escribes.</strong> Encuentra un artista, un grupo, un título, un canal o un lugar; no pasa nada si
  te equivocas en una letra. Separa las palabras con espacios para afinar la búsqueda.</li>
  <li><strong>No te pierdas nada.</strong> Toca la campana de cualquier tarjeta para guardarla. En tu teléfono o tablet se agrega al
  calendario del dispositivo con dos alarmas. En la web se guarda en este navegador: usa Agregar al calendario para llevarla a tu
  app de calendario y recibir ahí las alarmas. Los cumpleaños y aniversarios se guardan como eventos anuales.</li>
  <li><strong>Conoce toda la historia.</strong> Abre un lanzamiento o una transmisión para ver sus fechas relacionadas, imágenes,
  videos y noticias.</li>
  <li><strong>Hazla tuya.</strong> Elige el tema claro u oscuro, tu zona horaria y la fuente.</li>
</ul>
<h2>De dónde sale el calendario</h2>
<p>El equipo de Lumeno arma el calendario y lo actualiza varias veces al día. La app descarga solo lo que cambió desde tu última
visita, así que va rápido incluso con mala conexión y funciona sin internet con lo que ya tiene.</p>
<h2>Contacto</h2>
<p>¿Falta un evento o hay una fecha equivocada? Escríbenos a <a href="mailto:${contact}">${contact}</a>. Leemos todos los mensajes.</p>`,
  faq: (contact) => `
<h2>¿Por qué la app pide acceso a mi calendario?</h2>
<p>Al guardar un recordatorio se crea un evento en un calendario con el nombre de la app en tu dispositivo. Lumeno solo lee los
eventos de ese calendario, para mostrarte qué recordatorios guardaste. Puedes usar la app sin dar acceso; solo la campana lo necesita.</p>
<h2>¿Dónde se guardan mis recordatorios en la web?</h2>
<p>En el navegador donde los guardaste, y solo en ese dispositivo: la app web no puede entrar al calendario de tu dispositivo, así
que la campana no programa alarmas ahí. Toca Agregar al calendario en una tarjeta (o Exportar todo en Guardados) para obtener un
archivo de calendario con el recordatorio y sus dos alarmas, y ábrelo con tu app de calendario. Si borras los datos del navegador
para este sitio, también se borran los recordatorios guardados en él.</p>
<h2>Toqué la campana pero no se guardó nada.</h2>
<p>Puede que el permiso de calendario esté desactivado. Abre los ajustes del dispositivo, busca Lumeno y permite el acceso al
calendario. Tampoco se puede guardar un evento cuya hora ya pasó.</p>
<h2>Los horarios no cuadran.</h2>
<p>Los horarios se muestran en la zona horaria elegida en Más &rsaquo; Zona horaria. La predeterminada es la hora estándar de Corea
(KST), donde ocurren la mayoría de los eventos. Elige tu zona para ver la hora local.</p>
<h2>¿Por qué no encuentro un evento que vi ayer?</h2>
<p>Las listas muestran solo los próximos eventos; un evento desaparece cuando ya pasó su hora. Los eventos cancelados se quitan del
calendario.</p>
<h2>¿Cómo funcionan los cumpleaños y aniversarios?</h2>
<p>Aparecen en su próxima fecha del año, con la edad o el aniversario que se cumple. Una fecha del 29 de febrero se muestra el
28 de febrero en los años que no tienen día 29.</p>
<h2>¿Cada cuánto se actualiza el calendario?</h2>
<p>La app busca un calendario nuevo al abrirse, cuando vuelve la conexión y cuando regresas a ella (como mucho una vez cada dos
horas), y descarga solo las partes que cambiaron.</p>
<h2>La app dice que está desactualizada.</h2>
<p>De vez en cuando el calendario necesita una versión más nueva de la app. Toca Actualizar para abrir la página de la tienda e
instalar la última versión; tus recordatorios guardados se quedan en tu calendario.</p>
<h2>¿Lumeno funciona sin conexión?</h2>
<p>Sí. Las últimas listas que descargaste se quedan en tu dispositivo. Los videos, las imágenes y las noticias necesitan conexión.</p>
<h2>¿Cómo reporto un error?</h2>
<p>Escribe a <a href="mailto:${contact}">${contact}</a> con el evento y lo que hay que corregir.</p>`,
};
