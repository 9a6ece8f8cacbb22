/*
 * Supplies the Romanian wording of the app as one constant object, nested by screen area under a
 * single app root, with a plain string at each leaf. Nothing is computed here: a text is reached
 * by its path of keys, for example app.popup.deviceRevoked.title gives "Dispozitiv deconectat".
 * The imported type is used only for checking and leaves no trace at run time. Three texts carry
 * double-brace placeholders, which stay in the string as literal characters until the code that
 * displays them puts in the values. The wording addresses the user informally, in the second
 * person singular.
 */
import type { TranslationTable } from './table-type';

/**
 * The keys and the placeholder names {{year}}, {{version}} and {{value}} are identifiers, so
 * translate only the words around them. The footer already holds the letter v: version 2.1 and
 * year 2030 give "Korvane v2.1 © 2030", while passing "v2.1" would double the letter. Some wording
 * is repeated because each section holds its own copy: "Favorite" and "Continuă vizionarea" stand
 * in six sections, "Vizionate recent" in four, and the exit question under login, popup and the
 * app root. Change the copies together, or the same label will differ between screens.
 */
export const translationRomanian: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Favorite',
      groupOnlyRecentlyWatched: 'Vizionate recent',
      groupContinueWatch: 'Continuă vizionarea',
      // subtitles
      osSaved: 'Datele de autentificare au fost salvate',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'Schimbi modul de afișare?',
      deviceModeConfirmSub: 'Aplicația va reporni pentru a aplica noul mod. Redarea în curs va fi oprită.',
      deviceModeConfirmBtn: 'Repornește',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Bine ai venit în Korvane',
      chooseLang: 'Alege limba · Select your language',
      navHint: '← → ↑ ↓  Navighează  ·  ⏎  Selectează',
      // terms of use
      tosTitle: 'Condiții de utilizare',
      tosSubtitle: 'Citește și acceptă pentru a continua',
      tosAccept: 'Acceptă și continuă',
      tosDecline: 'Refuză',
      tosCopyright: '© {{year}} Korvane. Toate drepturile rezervate.',
      tosArt1Title: 'Despre Korvane',
      tosArt1p1:
        'Korvane este un player multimedia independent, conceput pentru a te ajuta să îți organizezi și să îți gestionezi listele de redare personale într-o interfață clară, intuitivă și modernă.',
      tosArt1p2:
        'Aplicația funcționează cu formatele standard de liste de redare (M3U și Xtream). Tu adaugi, configurezi și comuți oricând între propriile surse de conținut.',
      tosArt2Title: 'Declinarea responsabilității privind conținutul',
      tosArt2p1:
        'Korvane nu furnizează, nu găzduiește, nu distribuie și nu difuzează niciun fel de conținut multimedia. Aplicația nu conține canale, filme, seriale sau alte programe.',
      tosArt2p2:
        'Tot conținutul afișat în aplicație este furnizat exclusiv de tine, prin sursele de liste de redare pe care le adaugi singur. Korvane nu are niciun control asupra acestor surse și nu este afiliat furnizorilor acestora.',
      tosArt3Title: 'Responsabilitatea utilizatorului',
      tosArt3p1:
        'Doar tu ești responsabil pentru conținutul pe care îl adaugi și îl vizionezi prin aplicație, precum și pentru respectarea, în această utilizare, a legilor în vigoare în țara ta.',
      tosArt4Title: 'Doar utilizare legală',
      tosArt4p1:
        'Aplicația este destinată exclusiv utilizării legale. Este interzisă folosirea ei pentru a accesa conținut protejat fără acordul deținătorilor drepturilor, iar o astfel de utilizare este în întregime responsabilitatea ta.',
      tosArt5Title: 'Date personale',
      tosArt5p1:
        'Korvane colectează doar datele necesare funcționării serviciului, cum ar fi identificatorul dispozitivului și preferințele tale. Nicio informație despre conținutul pe care îl vizionezi nu este colectată sau partajată cu terți, cu excepția istoricului pe care alegi să îl sincronizezi cu propriul cont.',
      tosArt6Title: 'Limitarea răspunderii',
      tosArt6p1:
        'Aplicația este oferită ca atare. Korvane nu garantează disponibilitatea, calitatea sau continuitatea fluxurilor furnizate de sursele tale și nu poate fi tras la răspundere pentru întreruperi, pierderi sau daune rezultate din utilizarea lor.',
      tosArt7Title: 'Actualizări și modificări',
      tosArt7p1:
        'Aceste condiții pot fi modificate oricând. Vei fi informat despre orice schimbare importantă, iar continuarea utilizării aplicației înseamnă acceptarea noilor condiții.',
      tosArt8Title: 'Contact și asistență',
      tosArt8p1:
        'Pentru orice întrebare, reclamație sau solicitare de asistență, contactează-ne prin site-ul nostru sau direct din aplicație. Îți vom răspunde cât mai repede posibil.',
      // sign-in tabs, fields and buttons
      tabM3u: 'Listă M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'Listă Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'Autentificare',
      tabCodeTV: 'Cod TV',
      tabCodeMobile: 'Prin cod',
      fieldHostUrl: 'Gazdă / URL server',
      fieldUsername: 'Nume de utilizator',
      fieldPassword: 'Parolă',
      fieldEmailUsername: 'E-mail / Nume de utilizator',
      fieldM3uUrl: 'URL listă M3U',
      placeholderUsername: 'Identificatorul tău',
      btnAddPlaylist: 'Adaugă lista',
      btnAdding: 'Se adaugă...',
      btnSignIn: 'Conectează-te',
      btnSigningIn: 'Se conectează...',
      btnRegister: 'Înregistrează-te',
      // cloud account and device code
      cloudInfoTV:
        'Înregistrează-te și adaugă-ți listele de redare pentru o sincronizare completă în cloud pe toate dispozitivele tale.',
      cloudInfoMobile: 'Conectează-te cu contul tău Korvane pentru a-ți accesa listele de redare pe acest dispozitiv.',
      noAccountYet: 'Nu ai încă un cont?',
      createAccount: 'Creează un cont gratuit',
      or: 'sau',
      tvCodeInfo:
        'Conectează-ți televizorul în câteva secunde. Deschide site-ul nostru pe telefon, scanează codul QR sau introdu codul afișat.',
      codeGenerating: 'Se generează codul...',
      codeGenerateDesc: 'Generează un cod unic pentru a conecta acest televizor la contul tău Korvane.',
      btnGenerateCode: 'Generează un cod',
      btnRetry: 'Reîncearcă',
      codeStep1: '1. Deschide acest link pe telefon',
      codeStep2: '2. Introdu acest cod',
      codeScanHint: 'Scanează pentru a deschide pagina cu codul deja completat',
      codeWaiting: 'Se așteaptă validarea...',
      codeSuccessMsg: 'Televizor validat! Se conectează...',
      yourCode: 'Codul tău de conectare:',
      openLinkHint: 'Deschide linkul de mai jos în browser și introdu acest cod:',
      openActivationPage: 'Deschide pagina de activare',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Bine ai venit în Korvane',
      homeWelcomMsg1:
        'Încarcă-ți lista de redare sau creează un cont pe site-ul nostru, korvane.app, și adaugă acolo lista pentru a o sincroniza pe toate dispozitivele tale.',
      updateKicker: 'Versiune nouă disponibilă',
      updateTitle: 'Actualizare necesară',
      updateSubtitle:
        'Este disponibilă o nouă versiune Korvane. Actualizează acum pentru a te bucura de cele mai noi funcții, de o funcționare mai fluidă și de remedieri importante de securitate.',
      updateCta: 'Actualizează acum',
      updateScanHint: 'Scanează acest cod cu telefonul pentru a descărca cea mai nouă versiune',
      updateOr: 'sau vizitează',
      // other texts
      popupExit: 'Ieși din aplicație?',
      expiresIn: 'Expiră în',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Sesiune încheiată',
        title: 'Dispozitiv deconectat',
        message: 'Acest dispozitiv nu mai este activ. Vei fi deconectat în câteva secunde.',
      },
      // exit, logout and shared buttons
      exit: 'Ieși din aplicație?',
      exitSub: 'Aplicația se va închide.',
      exitBtnConfirm: 'Ieși',
      exitBtnCancel: 'Anulează',
      logoutTitle: 'Te deconectezi?',
      logoutSub: 'Vei reveni la ecranul de autentificare.',
      logoutBtnConfirm: 'Deconectare',
      logoutBtnCancel: 'Anulează',
      close: 'Închide',
      ok: 'OK',
      cancel: 'Anulează',
      // PIN entry
      pinSubtitle: 'Introdu codul PIN din 4 cifre pentru a continua',
      pinError: 'PIN incorect, încearcă din nou',
      tapToEnterPin: 'Atinge pentru a introduce PIN-ul',
      emptystate: {
        liveTitle: 'Niciun conținut disponibil',
        liveSub: 'Nu au fost găsite canale în această categorie.',
        replayTitle: 'Nicio reluare disponibilă',
        replaySub: 'Momentan nu sunt disponibile programe în reluare.',
        movieTitle: 'Niciun film disponibil',
        movieSub: 'Această categorie nu conține încă filme.',
        seriesTitle: 'Niciun serial disponibil',
        seriesSub: 'Această categorie nu conține încă seriale.',
        homeTitle: 'Niciun conținut disponibil',
        homeSub: 'Lista ta de redare pare să fie goală. Verifică lista.',
      },
    },
    player: {
      // online subtitles
      osError: 'Serviciul de subtitrări nu este disponibil',
      osNeedAccount: 'Introdu datele de autentificare OpenSubtitles în Setări › Subtitrări pentru a descărca.',
      osBadCredentials: 'Date de autentificare OpenSubtitles incorecte.',
      osQuotaExceeded: 'Cota de descărcări OpenSubtitles a fost depășită.',
    },
    vod: {
      groupOnlyFav: 'Favorite',
      groupContinueWatch: 'Continuă vizionarea',
    },
    live: {
      groupOnlyFav: 'Favorite',
      groupOnlyRecentlyWatched: 'Vizionate recent',
      groupContinueWatch: 'Continuă vizionarea',
      searchMsg2: 'Căutarea va fi resetată.',
      searchMsg3: 'Niciun canal găsit pentru {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Acasă',
      homeLive: 'Canale în direct',
      homeLiveShort: 'Direct',
      homeMovies: 'Filme',
      homeSeries: 'Seriale TV',
      homeReplay: 'Reluări',
      homeSettings: 'Setări',
      // special groups
      groupOnlyFav: 'Favorite',
      groupOnlyRecentlyWatched: 'Vizionate recent',
      groupContinueWatch: 'Continuă vizionarea',
      // notices
      notifInfo: 'Informație',
      notifWarning: 'Avertisment',
      notifDanger: 'Important',
      notifDefault: 'Notificare',
      noMessageAvailable: 'Niciun mesaj disponibil',
      close: 'Închide',
      // a section that cannot open
      errorTitle: 'Eroare',
      noContentAvailable: 'Niciun conținut disponibil',
      accountInactive: 'Cont inactiv sau expirat',
      playlistDnsLoopback:
        'Domeniul listei de redare nu mai indică niciun server. Probabil furnizorul tău și-a încetat activitatea.',
      playlistDnsMissing: 'Domeniul listei de redare nu mai există. Probabil furnizorul tău și-a încetat activitatea.',
      // header and tab bar
      search: 'Căutare',
      notifications: 'Notificări',
      settings: 'Setări',
      signOut: 'Deconectare',
      // status bar
      vpnEnabled: 'VPN activat',
      bottomInfoTxt1: 'Ecran complet (Enter)',
      bottomInfoTxt1Phone: 'Ecran complet (atinge canalul)',
      bottomInfoTxt2: 'Favorite (ține apăsat Enter)',
    },
    group: {
      groupOnlyFav: 'Favorite',
      groupOnlyRecentlyWatched: 'Vizionate recent',
      groupContinueWatch: 'Continuă vizionarea',
      all: 'Toate',
    },
    home: {
      groupOnlyFav: 'Favorite',
      groupContinueWatch: 'Continuă vizionarea',
    },
    loading: {
      label: 'Se încarcă',
      sub: 'Te rugăm să aștepți puțin',
    },
    popupExit: 'Ieși din aplicație?',
  },
};
