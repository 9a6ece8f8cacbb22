/*
 * Provides the Spanish texts of the interface in a constant object whose branches follow the app's
 * screen areas and whose leaves are display strings. Control never runs through it beyond creating
 * the object when the module loads; other code picks a text by its key path, such as
 * app.loading.label for "Cargando". The type-only import lets the compiler compare the tree with
 * the shared table shape without adding a run-time dependency. A few strings contain named
 * placeholders that must be replaced when the text is shown. The user is addressed as tú, so added
 * sentences should use the same form.
 */
import type { TranslationTable } from './table-type';

/**
 * searchMsg3 ends in {{value}} with no quotation marks around it, so a search for "cine" reads "No
 * se encontró ningún canal con cine"; any quotes have to be added here or come with the value.
 * chooseLang keeps an English half beside the Spanish one, so a user who can't read Spanish still
 * recognises the language choice. playlistDnsLoopback and playlistDnsMissing separate a domain
 * that no longer points to a server from one that no longer exists, and should stay distinct. The
 * replay wording is shared: homeReplay says "Diferido" and the empty-state texts say "en
 * diferido", so rename them together.
 */
export const translationSpanish: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Vistos recientemente',
      groupContinueWatch: 'Seguir viendo',
      // subtitles
      osSaved: 'Credenciales guardadas',
      // restart and delete confirmations
      deviceModeConfirmTitle: '¿Cambiar el modo de visualización?',
      deviceModeConfirmSub:
        'La aplicación se reiniciará para aplicar el nuevo modo. La reproducción en curso se detendrá.',
      deviceModeConfirmBtn: 'Reiniciar',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Bienvenido a Korvane',
      chooseLang: 'Elige tu idioma · Select your language',
      navHint: '← → ↑ ↓  Navegar  ·  ⏎  Seleccionar',
      // terms of use
      tosTitle: 'Condiciones de uso',
      tosSubtitle: 'Léelas y acéptalas para continuar',
      tosAccept: 'Aceptar y continuar',
      tosDecline: 'Rechazar',
      tosCopyright: '© {{year}} Korvane. Todos los derechos reservados.',
      tosArt1Title: 'Acerca de Korvane',
      tosArt1p1:
        'Korvane es un reproductor multimedia independiente diseñado para ayudarte a organizar y gestionar tus listas de reproducción personales en una interfaz clara, intuitiva y moderna.',
      tosArt1p2:
        'La aplicación es compatible con los formatos estándar de listas de reproducción (M3U y Xtream). Tú añades, configuras y cambias entre tus propias fuentes de contenido en cualquier momento.',
      tosArt2Title: 'Aviso sobre el contenido',
      tosArt2p1:
        'Korvane no proporciona, aloja, distribuye ni emite contenido multimedia de ningún tipo. La aplicación no contiene canales, películas, series ni ningún otro programa.',
      tosArt2p2:
        'Todo el contenido que se muestra en la aplicación lo proporcionas exclusivamente tú, a través de las fuentes de listas de reproducción que añades por tu cuenta. Korvane no tiene ningún control sobre estas fuentes y no está vinculado a sus proveedores.',
      tosArt3Title: 'Responsabilidad del usuario',
      tosArt3p1:
        'Solo tú eres responsable del contenido que añades y ves a través de la aplicación, así como de que ese uso cumpla las leyes vigentes en tu país.',
      tosArt4Title: 'Solo uso legal',
      tosArt4p1:
        'La aplicación está destinada a un uso estrictamente legal. Está prohibido utilizarla para acceder a contenidos protegidos sin la autorización de los titulares de los derechos, y cualquier uso de ese tipo es responsabilidad exclusivamente tuya.',
      tosArt5Title: 'Datos personales',
      tosArt5p1:
        'Korvane solo recopila los datos necesarios para el funcionamiento del servicio, como el identificador del dispositivo y tus preferencias. No se recopila ni se comparte con terceros ninguna información sobre el contenido que ves, salvo el historial que decidas sincronizar con tu propia cuenta.',
      tosArt6Title: 'Limitación de responsabilidad',
      tosArt6p1:
        'La aplicación se ofrece tal cual. Korvane no garantiza la disponibilidad, la calidad ni la continuidad de las emisiones que proporcionan tus fuentes, y no se hace responsable de ninguna interrupción, pérdida o daño derivado de su uso.',
      tosArt7Title: 'Actualizaciones y modificaciones',
      tosArt7p1:
        'Estas condiciones pueden cambiar en cualquier momento. Te informaremos de cualquier cambio importante, y seguir usando la aplicación supone aceptar las nuevas condiciones.',
      tosArt8Title: 'Contacto y soporte',
      tosArt8p1:
        'Para cualquier pregunta, reclamación o solicitud de soporte, ponte en contacto con nosotros a través de nuestro sitio web o directamente desde la aplicación. Te responderemos lo antes posible.',
      // sign-in tabs, fields and buttons
      tabM3u: 'Lista M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'Lista Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'Iniciar sesión',
      tabCodeTV: 'Código TV',
      tabCodeMobile: 'Con código',
      fieldHostUrl: 'Host / URL del servidor',
      fieldUsername: 'Nombre de usuario',
      fieldPassword: 'Contraseña',
      fieldEmailUsername: 'Correo electrónico / Usuario',
      fieldM3uUrl: 'URL de la lista M3U',
      placeholderUsername: 'Tu identificador',
      btnAddPlaylist: 'Añadir lista',
      btnAdding: 'Añadiendo...',
      btnSignIn: 'Iniciar sesión',
      btnSigningIn: 'Iniciando sesión...',
      btnRegister: 'Registrarse',
      // cloud account and device code
      cloudInfoTV:
        'Regístrate y añade tus listas de reproducción para sincronizarlas por completo en la nube entre todos tus dispositivos.',
      cloudInfoMobile:
        'Inicia sesión con tu cuenta de Korvane para acceder a tus listas de reproducción en este dispositivo.',
      noAccountYet: '¿Todavía no tienes cuenta?',
      createAccount: 'Crear una cuenta gratuita',
      or: 'o',
      tvCodeInfo:
        'Conecta tu televisor en segundos. Abre nuestro sitio web en tu teléfono, escanea el código QR o introduce el código que aparece.',
      codeGenerating: 'Generando código...',
      codeGenerateDesc: 'Genera un código único para conectar este televisor a tu cuenta de Korvane.',
      btnGenerateCode: 'Generar un código',
      btnRetry: 'Reintentar',
      codeStep1: '1. Abre este enlace en tu teléfono',
      codeStep2: '2. Introduce este código',
      codeScanHint: 'Escanea para abrir la página con el código ya rellenado',
      codeWaiting: 'Esperando la validación...',
      codeSuccessMsg: '¡Televisor validado! Iniciando sesión...',
      yourCode: 'Tu código de conexión:',
      openLinkHint: 'Abre el siguiente enlace en tu navegador e introduce este código:',
      openActivationPage: 'Abrir la página de activación',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Bienvenido a Korvane',
      homeWelcomMsg1:
        'Añade tu lista de reproducción o crea una cuenta en nuestro sitio web, korvane.app, y añade allí tu lista para sincronizarla en todos tus dispositivos.',
      updateKicker: 'Nueva versión disponible',
      updateTitle: 'Actualización necesaria',
      updateSubtitle:
        'Hay una nueva versión de Korvane disponible. Actualiza ahora para disfrutar de las últimas funciones, un rendimiento más fluido e importantes correcciones de seguridad.',
      updateCta: 'Actualizar ahora',
      updateScanHint: 'Escanea este código con tu teléfono para descargar la última versión',
      updateOr: 'o visita',
      // other texts
      popupExit: '¿Salir de la aplicación?',
      expiresIn: 'Caduca en',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Sesión finalizada',
        title: 'Dispositivo desconectado',
        message: 'Este dispositivo ya no está activo. Tu sesión se cerrará en unos segundos.',
      },
      // exit, logout and shared buttons
      exit: '¿Salir de la aplicación?',
      exitSub: 'Esto cerrará la aplicación.',
      exitBtnConfirm: 'Salir',
      exitBtnCancel: 'Cancelar',
      logoutTitle: '¿Cerrar sesión?',
      logoutSub: 'Volverás a la pantalla de inicio de sesión.',
      logoutBtnConfirm: 'Cerrar sesión',
      logoutBtnCancel: 'Cancelar',
      close: 'Cerrar',
      ok: 'Aceptar',
      cancel: 'Cancelar',
      // PIN entry
      pinSubtitle: 'Introduce tu PIN de 4 dígitos para continuar',
      pinError: 'PIN incorrecto, inténtalo de nuevo',
      tapToEnterPin: 'Toca para introducir el PIN',
      emptystate: {
        liveTitle: 'No hay contenido disponible',
        liveSub: 'No se encontraron canales en esta categoría.',
        replayTitle: 'No hay contenido en diferido',
        replaySub: 'No hay programas en diferido disponibles en este momento.',
        movieTitle: 'No hay películas disponibles',
        movieSub: 'Esta categoría aún no contiene películas.',
        seriesTitle: 'No hay series disponibles',
        seriesSub: 'Esta categoría aún no contiene series.',
        homeTitle: 'No hay contenido disponible',
        homeSub: 'Tu lista de reproducción parece estar vacía. Revisa tu lista.',
      },
    },
    player: {
      // online subtitles
      osError: 'Servicio de subtítulos no disponible',
      osNeedAccount: 'Introduce tus credenciales de OpenSubtitles en Ajustes › Subtítulos para descargar.',
      osBadCredentials: 'Credenciales de OpenSubtitles incorrectas.',
      osQuotaExceeded: 'Se ha superado la cuota de descargas de OpenSubtitles.',
    },
    vod: {
      groupOnlyFav: 'Favoritos',
      groupContinueWatch: 'Seguir viendo',
    },
    live: {
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Vistos recientemente',
      groupContinueWatch: 'Seguir viendo',
      searchMsg2: 'La búsqueda se restablecerá.',
      searchMsg3: 'No se encontró ningún canal con {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Inicio',
      homeLive: 'Canales en directo',
      homeLiveShort: 'Directo',
      homeMovies: 'Películas',
      homeSeries: 'Series de TV',
      homeReplay: 'Diferido',
      homeSettings: 'Ajustes',
      // special groups
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Vistos recientemente',
      groupContinueWatch: 'Seguir viendo',
      // notices
      notifInfo: 'Información',
      notifWarning: 'Advertencia',
      notifDanger: 'Importante',
      notifDefault: 'Notificación',
      noMessageAvailable: 'No hay mensajes disponibles',
      close: 'Cerrar',
      // a section that cannot open
      errorTitle: 'Error',
      noContentAvailable: 'No hay contenido disponible',
      accountInactive: 'Cuenta inactiva o caducada',
      playlistDnsLoopback:
        'El dominio de la lista de reproducción ya no apunta a ningún servidor. Probablemente tu proveedor haya cerrado.',
      playlistDnsMissing:
        'El dominio de la lista de reproducción ya no existe. Probablemente tu proveedor haya cerrado.',
      // header and tab bar
      search: 'Buscar',
      notifications: 'Notificaciones',
      settings: 'Ajustes',
      signOut: 'Cerrar sesión',
      // status bar
      vpnEnabled: 'VPN activada',
      bottomInfoTxt1: 'Pantalla completa (Intro)',
      bottomInfoTxt1Phone: 'Pantalla completa (toca el canal)',
      bottomInfoTxt2: 'Favoritos (mantén pulsado Intro)',
    },
    group: {
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Vistos recientemente',
      groupContinueWatch: 'Seguir viendo',
      all: 'Todo',
    },
    home: {
      groupOnlyFav: 'Favoritos',
      groupContinueWatch: 'Seguir viendo',
    },
    loading: {
      label: 'Cargando',
      sub: 'Espera un momento',
    },
    popupExit: '¿Salir de la aplicación?',
  },
};
