/*
 * Supplies the Italian wording of the interface as one constant object, with no logic of its own.
 * Texts are grouped under app by the part of the interface that shows them, then by key, and two
 * groups nest one level deeper inside popup. The type import is erased at compile time and serves
 * only to check the object's shape. Texts that depend on runtime values carry double-brace
 * markers, which stay in the string until the code that displays it fills them in. The index
 * module does not re-export this constant by name, unlike the English table.
 */
import type { TranslationTable } from './table-type';

/**
 * Keys are the contract shared with the other languages, so translate values only and keep
 * {{year}}, {{version}} and {{value}} spelled exactly. With value "sport", searchMsg3 should read
 * "Nessun canale trovato per sport". Sections do not share strings: "Preferiti" is written out in
 * six of them and the exit question in three places, so a rewording must be repeated in each.
 * osNeedAccount quotes the menu name "Impostazioni", which has to match homeSettings and settings
 * under bottom. Texts with an apostrophe use double quotes, which avoids escaping it. The wording
 * addresses the user informally, as "tu".
 */
export const translationItalian: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Preferiti',
      groupOnlyRecentlyWatched: 'Visti di recente',
      groupContinueWatch: 'Continua a guardare',
      // subtitles
      osSaved: 'Credenziali salvate',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'Cambiare la modalità di visualizzazione?',
      deviceModeConfirmSub:
        "L'applicazione verrà riavviata per applicare la nuova modalità. La riproduzione in corso verrà interrotta.",
      deviceModeConfirmBtn: 'Riavvia',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Benvenuto su Korvane',
      chooseLang: 'Scegli la tua lingua · Select your language',
      navHint: '← → ↑ ↓  Naviga  ·  ⏎  Seleziona',
      // terms of use
      tosTitle: "Condizioni d'uso",
      tosSubtitle: 'Leggi e accetta per continuare',
      tosAccept: 'Accetta e continua',
      tosDecline: 'Rifiuta',
      tosCopyright: '© {{year}} Korvane. Tutti i diritti riservati.',
      tosArt1Title: 'Informazioni su Korvane',
      tosArt1p1:
        "Korvane è un lettore multimediale indipendente pensato per aiutarti a organizzare e gestire le tue playlist personali in un'interfaccia chiara, intuitiva e moderna.",
      tosArt1p2:
        "L'applicazione supporta i formati di playlist standard (M3U e Xtream). Sei tu ad aggiungere, configurare e cambiare in qualsiasi momento le tue fonti di contenuti.",
      tosArt2Title: 'Avviso sui contenuti',
      tosArt2p1:
        "Korvane non fornisce, non ospita, non distribuisce e non trasmette alcun contenuto multimediale di alcun tipo. L'applicazione non contiene canali, film, serie né altri programmi.",
      tosArt2p2:
        "Tutti i contenuti mostrati nell'applicazione sono forniti esclusivamente da te, tramite le fonti di playlist che aggiungi personalmente. Korvane non ha alcun controllo su queste fonti e non è affiliato ai loro fornitori.",
      tosArt3Title: "Responsabilità dell'utente",
      tosArt3p1:
        "Sei l'unico responsabile dei contenuti che aggiungi e guardi tramite l'applicazione, nonché della conformità di tale utilizzo alle leggi in vigore nel tuo paese.",
      tosArt4Title: 'Solo uso legale',
      tosArt4p1:
        "L'applicazione è destinata a un uso strettamente legale. È vietato utilizzarla per accedere a contenuti protetti senza l'autorizzazione dei titolari dei diritti; qualsiasi uso di questo tipo avviene sotto la tua esclusiva responsabilità.",
      tosArt5Title: 'Dati personali',
      tosArt5p1:
        "Korvane raccoglie solo i dati necessari al funzionamento del servizio, come l'identificativo del dispositivo e le tue preferenze. Nessuna informazione sui contenuti che guardi viene raccolta o condivisa con terzi, salvo la cronologia che scegli di sincronizzare con il tuo account.",
      tosArt6Title: 'Limitazione di responsabilità',
      tosArt6p1:
        "L'applicazione è fornita così com'è. Korvane non garantisce la disponibilità, la qualità né la continuità dei flussi forniti dalle tue fonti e non può essere ritenuto responsabile di interruzioni, perdite o danni derivanti dal loro utilizzo.",
      tosArt7Title: 'Aggiornamenti e modifiche',
      tosArt7p1:
        "Le presenti condizioni possono essere modificate in qualsiasi momento. Sarai informato di ogni modifica rilevante, e continuare a usare l'applicazione significa accettare le nuove condizioni.",
      tosArt8Title: 'Contatti e assistenza',
      tosArt8p1:
        "Per domande, reclami o richieste di assistenza, contattaci tramite il nostro sito web o direttamente dall'applicazione. Ti risponderemo il prima possibile.",
      // sign-in tabs, fields and buttons
      tabM3u: 'Playlist M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'Playlist Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'Accedi',
      tabCodeTV: 'Codice TV',
      tabCodeMobile: 'Con codice',
      fieldHostUrl: 'Host / URL del server',
      fieldUsername: 'Nome utente',
      fieldPassword: 'Password',
      fieldEmailUsername: 'E-mail / Nome utente',
      fieldM3uUrl: 'URL della playlist M3U',
      placeholderUsername: 'Il tuo identificativo',
      btnAddPlaylist: 'Aggiungi playlist',
      btnAdding: 'Aggiunta in corso...',
      btnSignIn: 'Accedi',
      btnSigningIn: 'Accesso in corso...',
      btnRegister: 'Registrati',
      // cloud account and device code
      cloudInfoTV:
        'Registrati e aggiungi le tue playlist per una sincronizzazione completa nel cloud su tutti i tuoi dispositivi.',
      cloudInfoMobile: 'Accedi con il tuo account Korvane per ritrovare le tue playlist su questo dispositivo.',
      noAccountYet: 'Non hai ancora un account?',
      createAccount: 'Crea un account gratuito',
      or: 'oppure',
      tvCodeInfo:
        'Collega la tua TV in pochi secondi. Apri il nostro sito web sul telefono, scansiona il codice QR o inserisci il codice visualizzato.',
      codeGenerating: 'Generazione del codice...',
      codeGenerateDesc: 'Genera un codice univoco per collegare questa TV al tuo account Korvane.',
      btnGenerateCode: 'Genera un codice',
      btnRetry: 'Riprova',
      codeStep1: '1. Apri questo link sul telefono',
      codeStep2: '2. Inserisci questo codice',
      codeScanHint: 'Scansiona per aprire la pagina con il codice già inserito',
      codeWaiting: 'In attesa di convalida...',
      codeSuccessMsg: 'TV convalidata! Accesso in corso...',
      yourCode: 'Il tuo codice di collegamento:',
      openLinkHint: 'Apri il link qui sotto nel browser e inserisci questo codice:',
      openActivationPage: 'Apri la pagina di attivazione',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Benvenuto su Korvane',
      homeWelcomMsg1:
        'Carica la tua playlist oppure crea un account sul nostro sito web, korvane.app, e aggiungi lì la tua playlist per sincronizzarla su tutti i tuoi dispositivi.',
      updateKicker: 'Nuova versione disponibile',
      updateTitle: 'Aggiornamento necessario',
      updateSubtitle:
        'È disponibile una nuova versione di Korvane. Aggiorna ora per avere le ultime funzionalità, prestazioni più fluide e importanti correzioni di sicurezza.',
      updateCta: 'Aggiorna ora',
      updateScanHint: "Scansiona questo codice con il telefono per scaricare l'ultima versione",
      updateOr: 'oppure visita',
      // other texts
      popupExit: "Uscire dall'applicazione?",
      expiresIn: 'Scade tra',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Sessione terminata',
        title: 'Dispositivo disconnesso',
        message: 'Questo dispositivo non è più attivo. Verrai disconnesso tra pochi secondi.',
      },
      // exit, logout and shared buttons
      exit: "Uscire dall'applicazione?",
      exitSub: "L'applicazione verrà chiusa.",
      exitBtnConfirm: 'Esci',
      exitBtnCancel: 'Annulla',
      logoutTitle: 'Disconnettersi?',
      logoutSub: 'Tornerai alla schermata di accesso.',
      logoutBtnConfirm: 'Disconnetti',
      logoutBtnCancel: 'Annulla',
      close: 'Chiudi',
      ok: 'OK',
      cancel: 'Annulla',
      // PIN entry
      pinSubtitle: 'Inserisci il PIN a 4 cifre per continuare',
      pinError: 'PIN errato, riprova',
      tapToEnterPin: 'Tocca per inserire il PIN',
      emptystate: {
        liveTitle: 'Nessun contenuto disponibile',
        liveSub: 'Nessun canale trovato in questa categoria.',
        replayTitle: 'Nessun replay disponibile',
        replaySub: 'Al momento non sono disponibili programmi in differita.',
        movieTitle: 'Nessun film disponibile',
        movieSub: 'Questa categoria non contiene ancora film.',
        seriesTitle: 'Nessuna serie disponibile',
        seriesSub: 'Questa categoria non contiene ancora serie.',
        homeTitle: 'Nessun contenuto disponibile',
        homeSub: 'La tua playlist sembra vuota. Controlla la tua playlist.',
      },
    },
    player: {
      // online subtitles
      osError: 'Servizio sottotitoli non disponibile',
      osNeedAccount: 'Inserisci le tue credenziali OpenSubtitles in Impostazioni › Sottotitoli per scaricare.',
      osBadCredentials: 'Credenziali OpenSubtitles errate.',
      osQuotaExceeded: 'Quota di download OpenSubtitles superata.',
    },
    vod: {
      groupOnlyFav: 'Preferiti',
      groupContinueWatch: 'Continua a guardare',
    },
    live: {
      groupOnlyFav: 'Preferiti',
      groupOnlyRecentlyWatched: 'Visti di recente',
      groupContinueWatch: 'Continua a guardare',
      searchMsg2: 'La ricerca verrà azzerata.',
      searchMsg3: 'Nessun canale trovato per {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Home',
      homeLive: 'Canali in diretta',
      homeLiveShort: 'Diretta',
      homeMovies: 'Film',
      homeSeries: 'Serie TV',
      homeReplay: 'Replay',
      homeSettings: 'Impostazioni',
      // special groups
      groupOnlyFav: 'Preferiti',
      groupOnlyRecentlyWatched: 'Visti di recente',
      groupContinueWatch: 'Continua a guardare',
      // notices
      notifInfo: 'Informazione',
      notifWarning: 'Avviso',
      notifDanger: 'Importante',
      notifDefault: 'Notifica',
      noMessageAvailable: 'Nessun messaggio disponibile',
      close: 'Chiudi',
      // a section that cannot open
      errorTitle: 'Errore',
      noContentAvailable: 'Nessun contenuto disponibile',
      accountInactive: 'Account inattivo o scaduto',
      playlistDnsLoopback:
        "Il dominio della playlist non punta più ad alcun server. Probabilmente il tuo fornitore ha cessato l'attività.",
      playlistDnsMissing:
        "Il dominio della playlist non esiste più. Probabilmente il tuo fornitore ha cessato l'attività.",
      // header and tab bar
      search: 'Cerca',
      notifications: 'Notifiche',
      settings: 'Impostazioni',
      signOut: 'Disconnetti',
      // status bar
      vpnEnabled: 'VPN attiva',
      bottomInfoTxt1: 'Schermo intero (Invio)',
      bottomInfoTxt1Phone: 'Schermo intero (tocca il canale)',
      bottomInfoTxt2: 'Preferiti (tieni premuto Invio)',
    },
    group: {
      groupOnlyFav: 'Preferiti',
      groupOnlyRecentlyWatched: 'Visti di recente',
      groupContinueWatch: 'Continua a guardare',
      all: 'Tutti',
    },
    home: {
      groupOnlyFav: 'Preferiti',
      groupContinueWatch: 'Continua a guardare',
    },
    loading: {
      label: 'Caricamento',
      sub: 'Attendi un momento',
    },
    popupExit: "Uscire dall'applicazione?",
  },
};
