/*
 * Supplies the French wording of the interface as one nested constant, grouped under app by screen
 * or area: account, login, popup, player and so on. It holds only fixed strings and runs no logic,
 * so a text is reached by its key path, for example app.popup.emptystate.liveTitle. The key paths
 * match those of the English reference table, which lets the same path give the same message in
 * either language. Three strings carry double-brace placeholders that stand for values known only
 * at run time. The type import serves the compiler alone and leaves nothing behind in the emitted
 * JavaScript.
 */
import type { TranslationTable } from './table-type';

/**
 * The annotation has the compiler check this literal against the shared table type, but property
 * order plays no part in such a check, so keeping the reference order is up to the editor.
 * Translate values only; keys and the names inside double braces stay as they are. With version
 * 2.1 and year 2030 filled in, footer reads "Korvane v2.1 © 2030". Texts containing an apostrophe
 * use double quotes, since a bare one would end a single-quoted string. The same wording recurs on
 * purpose-specific keys: the exit question sits at login.popupExit, popup.exit and app.popupExit,
 * so a rewording has to reach all three.
 */
export const translationFrench: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Favoris',
      groupOnlyRecentlyWatched: 'Vus récemment',
      groupContinueWatch: 'Continuer à regarder',
      // subtitles
      osSaved: 'Identifiants enregistrés',
      // restart and delete confirmations
      deviceModeConfirmTitle: "Changer le mode d'affichage ?",
      deviceModeConfirmSub:
        "L'application va redémarrer pour appliquer le nouveau mode. La lecture en cours sera interrompue.",
      deviceModeConfirmBtn: 'Redémarrer',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Bienvenue sur Korvane',
      chooseLang: 'Choisissez votre langue · Select your language',
      navHint: '← → ↑ ↓  Naviguer  ·  ⏎  Sélectionner',
      // terms of use
      tosTitle: "Conditions d'utilisation",
      tosSubtitle: 'Veuillez lire et accepter pour continuer',
      tosAccept: 'Accepter et continuer',
      tosDecline: 'Refuser',
      tosCopyright: '© {{year}} Korvane. Tous droits réservés.',
      tosArt1Title: 'À propos de Korvane',
      tosArt1p1:
        'Korvane est un lecteur multimédia indépendant conçu pour vous aider à organiser et gérer vos listes de lecture personnelles dans une interface claire, intuitive et moderne.',
      tosArt1p2:
        "L'application prend en charge les formats de listes de lecture standard (M3U et Xtream). Vous ajoutez, configurez et changez vos propres sources de contenu à tout moment.",
      tosArt2Title: 'Avertissement sur le contenu',
      tosArt2p1:
        "Korvane ne fournit, n'héberge, ne distribue ni ne diffuse aucun contenu multimédia, de quelque nature que ce soit. L'application ne contient aucune chaîne, aucun film, aucune série ni aucun autre programme.",
      tosArt2p2:
        "Tout le contenu affiché dans l'application est fourni exclusivement par vous, au moyen des sources de listes de lecture que vous ajoutez vous-même. Korvane n'exerce aucun contrôle sur ces sources et n'est pas lié à leurs fournisseurs.",
      tosArt3Title: "Responsabilité de l'utilisateur",
      tosArt3p1:
        "Vous êtes seul responsable du contenu que vous ajoutez et regardez au moyen de l'application, ainsi que de la conformité de cet usage avec les lois en vigueur dans votre pays.",
      tosArt4Title: 'Usage légal uniquement',
      tosArt4p1:
        "L'application est destinée à un usage strictement légal. Son utilisation pour accéder à des contenus protégés sans l'autorisation des ayants droit est interdite et relève de votre seule responsabilité.",
      tosArt5Title: 'Données personnelles',
      tosArt5p1:
        "Korvane ne collecte que les données nécessaires au fonctionnement du service, comme l'identifiant de l'appareil et vos préférences. Aucune information sur les contenus que vous regardez n'est collectée ni partagée avec des tiers, hormis l'historique que vous choisissez de synchroniser avec votre propre compte.",
      tosArt6Title: 'Limitation de responsabilité',
      tosArt6p1:
        "L'application est fournie en l'état. Korvane ne garantit ni la disponibilité, ni la qualité, ni la continuité des flux fournis par vos sources, et ne saurait être tenu responsable d'une interruption, d'une perte ou d'un dommage résultant de leur utilisation.",
      tosArt7Title: 'Mises à jour et modifications',
      tosArt7p1:
        "Les présentes conditions peuvent être modifiées à tout moment. Vous serez informé de tout changement important, et la poursuite de l'utilisation de l'application vaut acceptation des nouvelles conditions.",
      tosArt8Title: 'Contact et assistance',
      tosArt8p1:
        "Pour toute question, réclamation ou demande d'assistance, contactez-nous via notre site web ou directement depuis l'application. Nous vous répondrons dans les meilleurs délais.",
      // sign-in tabs, fields and buttons
      tabM3u: 'Liste M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'Liste Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'Connexion',
      tabCodeTV: 'Code TV',
      tabCodeMobile: 'Par code',
      fieldHostUrl: 'Hôte / URL du serveur',
      fieldUsername: "Nom d'utilisateur",
      fieldPassword: 'Mot de passe',
      fieldEmailUsername: "E-mail / Nom d'utilisateur",
      fieldM3uUrl: 'URL de la liste M3U',
      placeholderUsername: 'Votre identifiant',
      btnAddPlaylist: 'Ajouter la liste',
      btnAdding: 'Ajout en cours...',
      btnSignIn: 'Se connecter',
      btnSigningIn: 'Connexion en cours...',
      btnRegister: "S'inscrire",
      // cloud account and device code
      cloudInfoTV:
        'Inscrivez-vous et ajoutez vos listes de lecture pour une synchronisation complète de tous vos appareils dans le cloud.',
      cloudInfoMobile:
        'Connectez-vous avec votre compte Korvane pour accéder à vos listes de lecture sur cet appareil.',
      noAccountYet: "Vous n'avez pas encore de compte ?",
      createAccount: 'Créer un compte gratuit',
      or: 'ou',
      tvCodeInfo:
        'Connectez votre TV en quelques secondes. Ouvrez notre site web sur votre téléphone, scannez le QR code ou saisissez le code affiché.',
      codeGenerating: 'Génération du code...',
      codeGenerateDesc: 'Générez un code unique pour connecter cette TV à votre compte Korvane.',
      btnGenerateCode: 'Générer un code',
      btnRetry: 'Réessayer',
      codeStep1: '1. Ouvrez ce lien sur votre téléphone',
      codeStep2: '2. Saisissez ce code',
      codeScanHint: 'Scannez pour ouvrir la page avec le code déjà rempli',
      codeWaiting: 'En attente de validation...',
      codeSuccessMsg: 'TV validée ! Connexion en cours...',
      yourCode: 'Votre code de connexion :',
      openLinkHint: 'Ouvrez le lien ci-dessous dans votre navigateur et saisissez ce code :',
      openActivationPage: "Ouvrir la page d'activation",
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Bienvenue sur Korvane',
      homeWelcomMsg1:
        'Veuillez ajouter votre liste de lecture ou créer un compte sur notre site web, korvane.app, puis y ajouter votre liste pour la synchroniser sur tous vos appareils.',
      updateKicker: 'Nouvelle version disponible',
      updateTitle: 'Mise à jour requise',
      updateSubtitle:
        'Une nouvelle version de Korvane est disponible. Mettez à jour dès maintenant pour profiter des dernières fonctionnalités, de performances plus fluides et de correctifs de sécurité importants.',
      updateCta: 'Mettre à jour',
      updateScanHint: 'Scannez ce code avec votre téléphone pour télécharger la dernière version',
      updateOr: 'ou rendez-vous sur',
      // other texts
      popupExit: "Quitter l'application ?",
      expiresIn: 'Expire dans',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Session terminée',
        title: 'Appareil déconnecté',
        message: "Cet appareil n'est plus actif. Vous allez être déconnecté dans quelques secondes.",
      },
      // exit, logout and shared buttons
      exit: "Quitter l'application ?",
      exitSub: "L'application va se fermer.",
      exitBtnConfirm: 'Quitter',
      exitBtnCancel: 'Annuler',
      logoutTitle: 'Se déconnecter ?',
      logoutSub: "Vous serez redirigé vers l'écran de connexion.",
      logoutBtnConfirm: 'Se déconnecter',
      logoutBtnCancel: 'Annuler',
      close: 'Fermer',
      ok: 'OK',
      cancel: 'Annuler',
      // PIN entry
      pinSubtitle: 'Saisissez votre code PIN à 4 chiffres pour continuer',
      pinError: 'Code PIN incorrect, veuillez réessayer',
      tapToEnterPin: 'Touchez pour saisir le code PIN',
      emptystate: {
        liveTitle: 'Aucun contenu disponible',
        liveSub: "Aucune chaîne n'a été trouvée dans cette catégorie.",
        replayTitle: 'Aucun replay disponible',
        replaySub: "Aucun programme en rattrapage n'est disponible pour le moment.",
        movieTitle: 'Aucun film disponible',
        movieSub: 'Cette catégorie ne contient encore aucun film.',
        seriesTitle: 'Aucune série disponible',
        seriesSub: 'Cette catégorie ne contient encore aucune série.',
        homeTitle: 'Aucun contenu disponible',
        homeSub: 'Votre liste de lecture semble vide. Veuillez vérifier votre liste.',
      },
    },
    player: {
      // online subtitles
      osError: 'Service de sous-titres indisponible',
      osNeedAccount: 'Saisissez vos identifiants OpenSubtitles dans Paramètres › Sous-titres pour télécharger.',
      osBadCredentials: 'Identifiants OpenSubtitles incorrects.',
      osQuotaExceeded: 'Quota de téléchargement OpenSubtitles dépassé.',
    },
    vod: {
      groupOnlyFav: 'Favoris',
      groupContinueWatch: 'Continuer à regarder',
    },
    live: {
      groupOnlyFav: 'Favoris',
      groupOnlyRecentlyWatched: 'Vus récemment',
      groupContinueWatch: 'Continuer à regarder',
      searchMsg2: 'La recherche va être réinitialisée.',
      searchMsg3: 'Aucune chaîne trouvée pour {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Accueil',
      homeLive: 'Chaînes en direct',
      homeLiveShort: 'Direct',
      homeMovies: 'Films',
      homeSeries: 'Séries TV',
      homeReplay: 'Replay',
      homeSettings: 'Paramètres',
      // special groups
      groupOnlyFav: 'Favoris',
      groupOnlyRecentlyWatched: 'Vus récemment',
      groupContinueWatch: 'Continuer à regarder',
      // notices
      notifInfo: 'Information',
      notifWarning: 'Avertissement',
      notifDanger: 'Important',
      notifDefault: 'Notification',
      noMessageAvailable: 'Aucun message disponible',
      close: 'Fermer',
      // a section that cannot open
      errorTitle: 'Erreur',
      noContentAvailable: 'Aucun contenu disponible',
      accountInactive: 'Compte inactif ou expiré',
      playlistDnsLoopback:
        'Le domaine de la liste de lecture ne pointe plus vers aucun serveur. Votre fournisseur a probablement cessé son activité.',
      playlistDnsMissing:
        "Le domaine de la liste de lecture n'existe plus. Votre fournisseur a probablement cessé son activité.",
      // header and tab bar
      search: 'Rechercher',
      notifications: 'Notifications',
      settings: 'Paramètres',
      signOut: 'Se déconnecter',
      // status bar
      vpnEnabled: 'VPN activé',
      bottomInfoTxt1: 'Plein écran (Entrée)',
      bottomInfoTxt1Phone: 'Plein écran (touchez la chaîne)',
      bottomInfoTxt2: 'Favoris (maintenir Entrée)',
    },
    group: {
      groupOnlyFav: 'Favoris',
      groupOnlyRecentlyWatched: 'Vus récemment',
      groupContinueWatch: 'Continuer à regarder',
      all: 'Tout',
    },
    home: {
      groupOnlyFav: 'Favoris',
      groupContinueWatch: 'Continuer à regarder',
    },
    loading: {
      label: 'Chargement',
      sub: 'Veuillez patienter un instant',
    },
    popupExit: "Quitter l'application ?",
  },
};
