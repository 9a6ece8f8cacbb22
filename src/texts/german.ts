/*
 * Holds the German wording of the interface in the same nested layout as the English reference,
 * from the account texts down to the loading label and the exit question. Everything is a literal
 * built once when the module loads; no string is computed from another, so changing one leaves its
 * duplicates untouched. Values that vary, namely the year, the version and the search text, appear
 * as named placeholders inside the strings. The table addresses the user formally with "Sie"
 * throughout, and new texts need the same form to read consistently beside the existing ones. The
 * import is type-only and disappears on compilation.
 */
import type { TranslationTable } from './table-type';

/**
 * Some entries depend on others. osNeedAccount sends the user to "Einstellungen › Untertitel", so
 * its first word has to stay equal to bottom.homeSettings and bottom.settings. In tosSubtitle the
 * second "sie" refers to the plural tosTitle, "Nutzungsbedingungen", and a singular title would
 * break the sentence. Favoriten and Weiterschauen each occur in six sections, Zuletzt angesehen in
 * four, so a new term must be changed in each section. searchMsg3 puts its placeholder last: the
 * value "Sport" gives "Kein Sender gefunden für Sport", with no ending to inflect around it.
 * chooseLang keeps its English half for users who cannot read German.
 */
export const translationGerman: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Favoriten',
      groupOnlyRecentlyWatched: 'Zuletzt angesehen',
      groupContinueWatch: 'Weiterschauen',
      // subtitles
      osSaved: 'Zugangsdaten gespeichert',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'Anzeigemodus ändern?',
      deviceModeConfirmSub:
        'Die App wird neu gestartet, um den neuen Modus zu übernehmen. Die laufende Wiedergabe wird beendet.',
      deviceModeConfirmBtn: 'Neu starten',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Willkommen bei Korvane',
      chooseLang: 'Wählen Sie Ihre Sprache · Select your language',
      navHint: '← → ↑ ↓  Navigieren  ·  ⏎  Auswählen',
      // terms of use
      tosTitle: 'Nutzungsbedingungen',
      tosSubtitle: 'Bitte lesen und akzeptieren Sie sie, um fortzufahren',
      tosAccept: 'Akzeptieren und fortfahren',
      tosDecline: 'Ablehnen',
      tosCopyright: '© {{year}} Korvane. Alle Rechte vorbehalten.',
      tosArt1Title: 'Über Korvane',
      tosArt1p1:
        'Korvane ist ein unabhängiger Multimedia-Player, der Ihnen hilft, Ihre persönlichen Playlists in einer klaren, intuitiven und modernen Oberfläche zu organisieren und zu verwalten.',
      tosArt1p2:
        'Die App unterstützt die gängigen Playlist-Formate (M3U und Xtream). Sie fügen Ihre eigenen Inhaltsquellen hinzu, richten sie ein und wechseln jederzeit zwischen ihnen.',
      tosArt2Title: 'Haftungsausschluss für Inhalte',
      tosArt2p1:
        'Korvane stellt keinerlei Multimedia-Inhalte bereit und hostet, verbreitet oder sendet auch keine. Die App enthält keine Sender, Filme, Serien oder sonstigen Programme.',
      tosArt2p2:
        'Alle in der App angezeigten Inhalte werden ausschließlich von Ihnen bereitgestellt, über die Playlist-Quellen, die Sie selbst hinzufügen. Korvane hat keinen Einfluss auf diese Quellen und steht in keiner Verbindung zu deren Anbietern.',
      tosArt3Title: 'Verantwortung des Nutzers',
      tosArt3p1:
        'Sie allein sind für die Inhalte verantwortlich, die Sie über die App hinzufügen und ansehen, sowie dafür, dass diese Nutzung den in Ihrem Land geltenden Gesetzen entspricht.',
      tosArt4Title: 'Nur legale Nutzung',
      tosArt4p1:
        'Die App ist ausschließlich für eine rechtmäßige Nutzung bestimmt. Es ist untersagt, mit ihr ohne Erlaubnis der Rechteinhaber auf geschützte Inhalte zuzugreifen; eine solche Nutzung liegt allein in Ihrer Verantwortung.',
      tosArt5Title: 'Personenbezogene Daten',
      tosArt5p1:
        'Korvane erhebt nur die Daten, die für den Betrieb des Dienstes erforderlich sind, etwa die Gerätekennung und Ihre Einstellungen. Informationen über die von Ihnen angesehenen Inhalte werden weder erhoben noch an Dritte weitergegeben, abgesehen vom Verlauf, den Sie selbst mit Ihrem eigenen Konto synchronisieren.',
      tosArt6Title: 'Haftungsbeschränkung',
      tosArt6p1:
        'Die App wird ohne Gewähr bereitgestellt. Korvane garantiert weder die Verfügbarkeit noch die Qualität oder die Unterbrechungsfreiheit der Streams Ihrer Quellen und haftet nicht für Unterbrechungen, Verluste oder Schäden, die aus deren Nutzung entstehen.',
      tosArt7Title: 'Aktualisierungen und Änderungen',
      tosArt7p1:
        'Diese Bedingungen können jederzeit geändert werden. Über wesentliche Änderungen werden Sie informiert; wenn Sie die App weiter nutzen, gelten die neuen Bedingungen als akzeptiert.',
      tosArt8Title: 'Kontakt und Support',
      tosArt8p1:
        'Bei Fragen, Beschwerden oder Supportanfragen kontaktieren Sie uns über unsere Website oder direkt in der App. Wir antworten Ihnen so schnell wie möglich.',
      // sign-in tabs, fields and buttons
      tabM3u: 'M3U-Playlist',
      tabM3uShort: 'M3U',
      tabXtream: 'Xtream-Playlist',
      tabXtreamShort: 'XC',
      tabLogin: 'Anmelden',
      tabCodeTV: 'TV-Code',
      tabCodeMobile: 'Per Code',
      fieldHostUrl: 'Host / Server-URL',
      fieldUsername: 'Benutzername',
      fieldPassword: 'Passwort',
      fieldEmailUsername: 'E-Mail / Benutzername',
      fieldM3uUrl: 'URL der M3U-Playlist',
      placeholderUsername: 'Ihre Kennung',
      btnAddPlaylist: 'Playlist hinzufügen',
      btnAdding: 'Wird hinzugefügt...',
      btnSignIn: 'Anmelden',
      btnSigningIn: 'Anmeldung läuft...',
      btnRegister: 'Registrieren',
      // cloud account and device code
      cloudInfoTV:
        'Registrieren Sie sich und fügen Sie Ihre Playlists hinzu, damit sie über die Cloud vollständig auf all Ihren Geräten synchronisiert werden.',
      cloudInfoMobile: 'Melden Sie sich mit Ihrem Korvane-Konto an, um auf diesem Gerät auf Ihre Playlists zuzugreifen.',
      noAccountYet: 'Noch kein Konto?',
      createAccount: 'Kostenloses Konto erstellen',
      or: 'oder',
      tvCodeInfo:
        'Verbinden Sie Ihren Fernseher in Sekunden. Öffnen Sie unsere Website auf Ihrem Smartphone, scannen Sie den QR-Code oder geben Sie den angezeigten Code ein.',
      codeGenerating: 'Code wird erstellt...',
      codeGenerateDesc: 'Erstellen Sie einen einmaligen Code, um diesen Fernseher mit Ihrem Korvane-Konto zu verbinden.',
      btnGenerateCode: 'Code erstellen',
      btnRetry: 'Erneut versuchen',
      codeStep1: '1. Öffnen Sie diesen Link auf Ihrem Smartphone',
      codeStep2: '2. Geben Sie diesen Code ein',
      codeScanHint: 'Scannen, um die Seite mit bereits eingetragenem Code zu öffnen',
      codeWaiting: 'Warten auf Bestätigung...',
      codeSuccessMsg: 'Fernseher bestätigt! Anmeldung läuft...',
      yourCode: 'Ihr Verbindungscode:',
      openLinkHint: 'Öffnen Sie den folgenden Link in Ihrem Browser und geben Sie diesen Code ein:',
      openActivationPage: 'Aktivierungsseite öffnen',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Willkommen bei Korvane',
      homeWelcomMsg1:
        'Bitte laden Sie Ihre Playlist hoch oder erstellen Sie ein Konto auf unserer Website korvane.app und fügen Sie dort Ihre Playlist hinzu, um sie auf all Ihren Geräten zu synchronisieren.',
      updateKicker: 'Neue Version verfügbar',
      updateTitle: 'Update erforderlich',
      updateSubtitle:
        'Eine neue Version von Korvane ist verfügbar. Aktualisieren Sie jetzt, um die neuesten Funktionen, eine flüssigere Leistung und wichtige Sicherheitskorrekturen zu erhalten.',
      updateCta: 'Jetzt aktualisieren',
      updateScanHint: 'Scannen Sie diesen Code mit Ihrem Smartphone, um die neueste Version herunterzuladen',
      updateOr: 'oder besuchen Sie',
      // other texts
      popupExit: 'App beenden?',
      expiresIn: 'Läuft ab in',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Sitzung beendet',
        title: 'Gerät getrennt',
        message: 'Dieses Gerät ist nicht mehr aktiv. Sie werden in wenigen Sekunden abgemeldet.',
      },
      // exit, logout and shared buttons
      exit: 'App beenden?',
      exitSub: 'Dadurch wird die App geschlossen.',
      exitBtnConfirm: 'Beenden',
      exitBtnCancel: 'Abbrechen',
      logoutTitle: 'Abmelden?',
      logoutSub: 'Sie kehren zum Anmeldebildschirm zurück.',
      logoutBtnConfirm: 'Abmelden',
      logoutBtnCancel: 'Abbrechen',
      close: 'Schließen',
      ok: 'OK',
      cancel: 'Abbrechen',
      // PIN entry
      pinSubtitle: 'Geben Sie Ihre 4-stellige PIN ein, um fortzufahren',
      pinError: 'Falsche PIN, bitte versuchen Sie es erneut',
      tapToEnterPin: 'Tippen, um die PIN einzugeben',
      emptystate: {
        liveTitle: 'Keine Inhalte verfügbar',
        liveSub: 'In dieser Kategorie wurden keine Sender gefunden.',
        replayTitle: 'Kein Replay verfügbar',
        replaySub: 'Derzeit sind keine Sendungen zum Nachsehen verfügbar.',
        movieTitle: 'Keine Filme verfügbar',
        movieSub: 'Diese Kategorie enthält noch keine Filme.',
        seriesTitle: 'Keine Serien verfügbar',
        seriesSub: 'Diese Kategorie enthält noch keine Serien.',
        homeTitle: 'Keine Inhalte verfügbar',
        homeSub: 'Ihre Playlist scheint leer zu sein. Bitte überprüfen Sie Ihre Playlist.',
      },
    },
    player: {
      // online subtitles
      osError: 'Untertiteldienst nicht verfügbar',
      osNeedAccount:
        'Geben Sie Ihre OpenSubtitles-Zugangsdaten unter Einstellungen › Untertitel ein, um Untertitel herunterzuladen.',
      osBadCredentials: 'Falsche OpenSubtitles-Zugangsdaten.',
      osQuotaExceeded: 'OpenSubtitles-Downloadkontingent überschritten.',
    },
    vod: {
      groupOnlyFav: 'Favoriten',
      groupContinueWatch: 'Weiterschauen',
    },
    live: {
      groupOnlyFav: 'Favoriten',
      groupOnlyRecentlyWatched: 'Zuletzt angesehen',
      groupContinueWatch: 'Weiterschauen',
      searchMsg2: 'Die Suche wird zurückgesetzt.',
      searchMsg3: 'Kein Sender gefunden für {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Startseite',
      homeLive: 'Live-Sender',
      homeLiveShort: 'Live-TV',
      homeMovies: 'Filme',
      homeSeries: 'Serien',
      homeReplay: 'Replay',
      homeSettings: 'Einstellungen',
      // special groups
      groupOnlyFav: 'Favoriten',
      groupOnlyRecentlyWatched: 'Zuletzt angesehen',
      groupContinueWatch: 'Weiterschauen',
      // notices
      notifInfo: 'Information',
      notifWarning: 'Warnung',
      notifDanger: 'Wichtig',
      notifDefault: 'Benachrichtigung',
      noMessageAvailable: 'Keine Nachricht verfügbar',
      close: 'Schließen',
      // a section that cannot open
      errorTitle: 'Fehler',
      noContentAvailable: 'Keine Inhalte verfügbar',
      accountInactive: 'Konto inaktiv oder abgelaufen',
      playlistDnsLoopback:
        'Die Domain der Playlist verweist auf keinen Server mehr. Ihr Anbieter hat seinen Dienst wahrscheinlich eingestellt.',
      playlistDnsMissing:
        'Die Domain der Playlist existiert nicht mehr. Ihr Anbieter hat seinen Dienst wahrscheinlich eingestellt.',
      // header and tab bar
      search: 'Suche',
      notifications: 'Benachrichtigungen',
      settings: 'Einstellungen',
      signOut: 'Abmelden',
      // status bar
      vpnEnabled: 'VPN aktiviert',
      bottomInfoTxt1: 'Vollbild (Eingabe)',
      bottomInfoTxt1Phone: 'Vollbild (Sender antippen)',
      bottomInfoTxt2: 'Favoriten (Eingabe gedrückt halten)',
    },
    group: {
      groupOnlyFav: 'Favoriten',
      groupOnlyRecentlyWatched: 'Zuletzt angesehen',
      groupContinueWatch: 'Weiterschauen',
      all: 'Alle',
    },
    home: {
      groupOnlyFav: 'Favoriten',
      groupContinueWatch: 'Weiterschauen',
    },
    loading: {
      label: 'Wird geladen',
      sub: 'Bitte warten Sie einen Moment',
    },
    popupExit: 'App beenden?',
  },
};
