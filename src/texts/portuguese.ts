/*
 * Holds the Portuguese interface texts as a single nested constant that is built when the module
 * loads and computes nothing. A text is reached by walking from app through a section such as
 * login or bottom to its key, so the same key name can exist in several sections without clashing.
 * Declaring the constant with the shared table type lets the compiler compare its structure with
 * what the application expects, but it cannot judge the wording or the markers inside the strings.
 * Those markers are plain characters here and need replacing before display.
 */
import type { TranslationTable } from './table-type';

/**
 * The wording is Brazilian Portuguese, with "você", "celular" and "tela", so new texts should keep
 * to it. Placeholders may move within a sentence but not change spelling: version 2.1 and year
 * 2030 turn footer into "Korvane v2.1 © 2030". The labels under popup tell closing the application
 * ("Sair") from logging out ("Sair da conta"), and swapping them would mislead the user about what
 * the button does. "Configurações" in osNeedAccount must follow the settings label under bottom.
 * pinSubtitle states 4 digits as fixed text, and the step numbers in codeStep1 and codeStep2 are
 * likewise part of the strings.
 */
export const translationPortuguese: TranslationTable = {
  app: {
    account: {
      // category display (special groups)
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Assistidos recentemente',
      groupContinueWatch: 'Continuar assistindo',
      // subtitles
      osSaved: 'Credenciais salvas',
      // restart and delete confirmations
      deviceModeConfirmTitle: 'Alterar o modo de exibição?',
      deviceModeConfirmSub:
        'O aplicativo será reiniciado para aplicar o novo modo. A reprodução em andamento será interrompida.',
      deviceModeConfirmBtn: 'Reiniciar',
    },
    login: {
      // welcome and language
      welcomeTitle: 'Bem-vindo ao Korvane',
      chooseLang: 'Escolha seu idioma · Select your language',
      navHint: '← → ↑ ↓  Navegar  ·  ⏎  Selecionar',
      // terms of use
      tosTitle: 'Termos de uso',
      tosSubtitle: 'Leia e aceite para continuar',
      tosAccept: 'Aceitar e continuar',
      tosDecline: 'Recusar',
      tosCopyright: '© {{year}} Korvane. Todos os direitos reservados.',
      tosArt1Title: 'Sobre o Korvane',
      tosArt1p1:
        'O Korvane é um reprodutor multimídia independente, criado para ajudar você a organizar e gerenciar suas listas de reprodução pessoais em uma interface clara, intuitiva e moderna.',
      tosArt1p2:
        'O aplicativo funciona com os formatos padrão de listas de reprodução (M3U e Xtream). Você adiciona, configura e alterna entre suas próprias fontes de conteúdo a qualquer momento.',
      tosArt2Title: 'Aviso sobre o conteúdo',
      tosArt2p1:
        'O Korvane não fornece, hospeda, distribui nem transmite nenhum conteúdo multimídia, de qualquer tipo. O aplicativo não contém canais, filmes, séries nem outros programas.',
      tosArt2p2:
        'Todo o conteúdo exibido no aplicativo é fornecido exclusivamente por você, por meio das fontes de listas de reprodução que você mesmo adiciona. O Korvane não tem nenhum controle sobre essas fontes e não tem vínculo com os seus provedores.',
      tosArt3Title: 'Responsabilidade do usuário',
      tosArt3p1:
        'Você é o único responsável pelo conteúdo que adiciona e assiste por meio do aplicativo, bem como por garantir que esse uso esteja de acordo com as leis em vigor no seu país.',
      tosArt4Title: 'Somente uso legal',
      tosArt4p1:
        'O aplicativo destina-se a um uso estritamente legal. É proibido utilizá-lo para acessar conteúdos protegidos sem a autorização dos detentores dos direitos, e qualquer uso desse tipo é de sua inteira responsabilidade.',
      tosArt5Title: 'Dados pessoais',
      tosArt5p1:
        'O Korvane coleta apenas os dados necessários para o funcionamento do serviço, como o identificador do dispositivo e suas preferências. Nenhuma informação sobre o conteúdo que você assiste é coletada ou compartilhada com terceiros, exceto o histórico que você decidir sincronizar com a sua própria conta.',
      tosArt6Title: 'Limitação de responsabilidade',
      tosArt6p1:
        'O aplicativo é fornecido no estado em que se encontra. O Korvane não garante a disponibilidade, a qualidade nem a continuidade das transmissões fornecidas pelas suas fontes e não se responsabiliza por qualquer interrupção, perda ou dano decorrente do seu uso.',
      tosArt7Title: 'Atualizações e modificações',
      tosArt7p1:
        'Estes termos podem ser alterados a qualquer momento. Você será informado sobre qualquer alteração importante, e continuar usando o aplicativo significa aceitar os novos termos.',
      tosArt8Title: 'Contato e suporte',
      tosArt8p1:
        'Para qualquer dúvida, reclamação ou pedido de suporte, entre em contato conosco pelo nosso site ou diretamente pelo aplicativo. Responderemos o mais rápido possível.',
      // sign-in tabs, fields and buttons
      tabM3u: 'Lista M3U',
      tabM3uShort: 'M3U',
      tabXtream: 'Lista Xtream',
      tabXtreamShort: 'XC',
      tabLogin: 'Entrar',
      tabCodeTV: 'Código da TV',
      tabCodeMobile: 'Por código',
      fieldHostUrl: 'Host / URL do servidor',
      fieldUsername: 'Nome de usuário',
      fieldPassword: 'Senha',
      fieldEmailUsername: 'E-mail / Nome de usuário',
      fieldM3uUrl: 'URL da lista M3U',
      placeholderUsername: 'Seu identificador',
      btnAddPlaylist: 'Adicionar lista',
      btnAdding: 'Adicionando...',
      btnSignIn: 'Entrar',
      btnSigningIn: 'Entrando...',
      btnRegister: 'Cadastrar-se',
      // cloud account and device code
      cloudInfoTV:
        'Cadastre-se e adicione suas listas de reprodução para uma sincronização completa na nuvem entre todos os seus dispositivos.',
      cloudInfoMobile: 'Entre com sua conta Korvane para acessar suas listas de reprodução neste dispositivo.',
      noAccountYet: 'Ainda não tem uma conta?',
      createAccount: 'Criar uma conta gratuita',
      or: 'ou',
      tvCodeInfo:
        'Conecte sua TV em segundos. Abra nosso site no seu celular, escaneie o código QR ou digite o código exibido.',
      codeGenerating: 'Gerando código...',
      codeGenerateDesc: 'Gere um código único para conectar esta TV à sua conta Korvane.',
      btnGenerateCode: 'Gerar um código',
      btnRetry: 'Tentar novamente',
      codeStep1: '1. Abra este link no seu celular',
      codeStep2: '2. Digite este código',
      codeScanHint: 'Escaneie para abrir a página com o código já preenchido',
      codeWaiting: 'Aguardando validação...',
      codeSuccessMsg: 'TV validada! Entrando...',
      yourCode: 'Seu código de conexão:',
      openLinkHint: 'Abra o link abaixo no seu navegador e digite este código:',
      openActivationPage: 'Abrir a página de ativação',
      // footer, welcome panel and update card
      footer: 'Korvane v{{version}} © {{year}}',
      homeWelcomMsg: 'Bem-vindo ao Korvane',
      homeWelcomMsg1:
        'Envie sua lista de reprodução ou crie uma conta em nosso site, korvane.app, e adicione lá a sua lista para sincronizá-la em todos os seus dispositivos.',
      updateKicker: 'Nova versão disponível',
      updateTitle: 'Atualização necessária',
      updateSubtitle:
        'Uma nova versão do Korvane está disponível. Atualize agora para aproveitar os recursos mais recentes, um desempenho mais fluido e correções de segurança importantes.',
      updateCta: 'Atualizar agora',
      updateScanHint: 'Escaneie este código com seu celular para baixar a versão mais recente',
      updateOr: 'ou acesse',
      // other texts
      popupExit: 'Sair do aplicativo?',
      expiresIn: 'Expira em',
    },
    popup: {
      deviceRevoked: {
        eyebrow: 'Sessão encerrada',
        title: 'Dispositivo desconectado',
        message: 'Este dispositivo não está mais ativo. Você será desconectado em alguns segundos.',
      },
      // exit, logout and shared buttons
      exit: 'Sair do aplicativo?',
      exitSub: 'Isso fechará o aplicativo.',
      exitBtnConfirm: 'Sair',
      exitBtnCancel: 'Cancelar',
      logoutTitle: 'Sair da conta?',
      logoutSub: 'Você voltará para a tela de login.',
      logoutBtnConfirm: 'Sair da conta',
      logoutBtnCancel: 'Cancelar',
      close: 'Fechar',
      ok: 'OK',
      cancel: 'Cancelar',
      // PIN entry
      pinSubtitle: 'Digite seu PIN de 4 dígitos para continuar',
      pinError: 'PIN incorreto, tente novamente',
      tapToEnterPin: 'Toque para digitar o PIN',
      emptystate: {
        liveTitle: 'Nenhum conteúdo disponível',
        liveSub: 'Nenhum canal foi encontrado nesta categoria.',
        replayTitle: 'Nenhum replay disponível',
        replaySub: 'Não há programas disponíveis para rever no momento.',
        movieTitle: 'Nenhum filme disponível',
        movieSub: 'Esta categoria ainda não contém filmes.',
        seriesTitle: 'Nenhuma série disponível',
        seriesSub: 'Esta categoria ainda não contém séries.',
        homeTitle: 'Nenhum conteúdo disponível',
        homeSub: 'Sua lista de reprodução parece estar vazia. Verifique sua lista.',
      },
    },
    player: {
      // online subtitles
      osError: 'Serviço de legendas indisponível',
      osNeedAccount: 'Insira suas credenciais do OpenSubtitles em Configurações › Legendas para baixar.',
      osBadCredentials: 'Credenciais do OpenSubtitles incorretas.',
      osQuotaExceeded: 'Cota de downloads do OpenSubtitles excedida.',
    },
    vod: {
      groupOnlyFav: 'Favoritos',
      groupContinueWatch: 'Continuar assistindo',
    },
    live: {
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Assistidos recentemente',
      groupContinueWatch: 'Continuar assistindo',
      searchMsg2: 'A pesquisa será redefinida.',
      searchMsg3: 'Nenhum canal encontrado com {{value}}',
    },
    bottom: {
      // navigation
      navHome: 'Início',
      homeLive: 'Canais ao vivo',
      homeLiveShort: 'Ao vivo',
      homeMovies: 'Filmes',
      homeSeries: 'Séries de TV',
      homeReplay: 'Replay',
      homeSettings: 'Configurações',
      // special groups
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Assistidos recentemente',
      groupContinueWatch: 'Continuar assistindo',
      // notices
      notifInfo: 'Informação',
      notifWarning: 'Aviso',
      notifDanger: 'Importante',
      notifDefault: 'Notificação',
      noMessageAvailable: 'Nenhuma mensagem disponível',
      close: 'Fechar',
      // a section that cannot open
      errorTitle: 'Erro',
      noContentAvailable: 'Nenhum conteúdo disponível',
      accountInactive: 'Conta inativa ou expirada',
      playlistDnsLoopback:
        'O domínio da lista de reprodução não aponta mais para nenhum servidor. Seu provedor provavelmente encerrou as atividades.',
      playlistDnsMissing:
        'O domínio da lista de reprodução não existe mais. Seu provedor provavelmente encerrou as atividades.',
      // header and tab bar
      search: 'Pesquisar',
      notifications: 'Notificações',
      settings: 'Configurações',
      signOut: 'Sair',
      // status bar
      vpnEnabled: 'VPN ativada',
      bottomInfoTxt1: 'Tela cheia (Enter)',
      bottomInfoTxt1Phone: 'Tela cheia (toque no canal)',
      bottomInfoTxt2: 'Favoritos (segure Enter)',
    },
    group: {
      groupOnlyFav: 'Favoritos',
      groupOnlyRecentlyWatched: 'Assistidos recentemente',
      groupContinueWatch: 'Continuar assistindo',
      all: 'Todos',
    },
    home: {
      groupOnlyFav: 'Favoritos',
      groupContinueWatch: 'Continuar assistindo',
    },
    loading: {
      label: 'Carregando',
      sub: 'Aguarde um momento',
    },
    popupExit: 'Sair do aplicativo?',
  },
};
