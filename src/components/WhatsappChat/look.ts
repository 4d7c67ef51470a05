import { IS_ANDROID } from '@/constants/platform';

/** WhatsApp's own look on each platform, shared by the two chat screens. */
export const CHAT_LOOK = IS_ANDROID
  ? {
      statusBar: '#114C44',
      statusBarContent: 'light-content',
      header: '#175d53',
      backColor: '#fff',
      backSize: 25,
      nameColor: '#fff',
      nameSize: 18,
      onlineColor: '#fff',
      chatBackground: '#ebe6e0',
      inputBar: 'transparent',
      panelButtonColor: '#888',
      panelButtonSize: 25,
      sendSize: 45,
      sendColor: '#128c7e',
      spinner: '#175d53',
    }
  : {
      statusBar: '#f7f7f7',
      statusBarContent: 'dark-content',
      header: '#F7F7F7',
      backColor: '#017BF6',
      backSize: 32,
      nameColor: '#111',
      nameSize: 17,
      onlineColor: '#444',
      chatBackground: '#eae9e4',
      inputBar: '#fff',
      panelButtonColor: '#017BF6',
      panelButtonSize: 32,
      sendSize: 40,
      sendColor: '#017BF6',
      spinner: '#017BF6',
    };
