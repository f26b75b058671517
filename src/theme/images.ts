// Every picture the screens show, by name. The artwork is ours: small flat SVGs bundled by Vite, so the
// pictures need no network. Variant suffixes: Dark = dark strokes for a light ground, Light/White = white
// for a dark ground, Green = a normal order, Yellow = a priority order.

import apiDown from '../assets/images/apiDown.svg';
import app_logo from '../assets/images/app_logo.svg';
import arrowLeftDark from '../assets/images/arrowLeftDark.svg';
import arrowLeftLight from '../assets/images/arrowLeftLight.svg';
import arrowRightDark from '../assets/images/arrowRightDark.svg';
import arrowRightLight from '../assets/images/arrowRightLight.svg';
import backgroundImage from '../assets/images/backgroundImage.svg';
import chefBackImg from '../assets/images/chefBackImg.svg';
import closeDark from '../assets/images/closeDark.svg';
import closeLight from '../assets/images/closeLight.svg';
import collectionDark from '../assets/images/collectionDark.svg';
import collectionGreen from '../assets/images/collectionGreen.svg';
import collectionImg from '../assets/images/collectionImg.svg';
import collectionWhite from '../assets/images/collectionWhite.svg';
import collectionYellow from '../assets/images/collectionYellow.svg';
import commentsDark from '../assets/images/commentsDark.svg';
import commentsWhite from '../assets/images/commentsWhite.svg';
import darkModeDark from '../assets/images/darkModeDark.svg';
import darkModeLight from '../assets/images/darkModeLight.svg';
import darkTick from '../assets/images/darkTick.svg';
import defaultCookingImg from '../assets/images/defaultCookingImg.svg';
import defaultReadyImg from '../assets/images/defaultReadyImg.svg';
import deliveryDark from '../assets/images/deliveryDark.svg';
import deliveryGreen from '../assets/images/deliveryGreen.svg';
import deliveryImg from '../assets/images/deliveryImg.svg';
import deliveryWhite from '../assets/images/deliveryWhite.svg';
import deliveryYellow from '../assets/images/deliveryYellow.svg';
import doneAll from '../assets/images/doneAll.svg';
import doubleTick from '../assets/images/doubleTick.svg';
import ethernetDownDark from '../assets/images/ethernetDownDark.svg';
import ethernetDownLight from '../assets/images/ethernetDownLight.svg';
import fontSizeDark from '../assets/images/fontSizeDark.svg';
import fontSizeLight from '../assets/images/fontSizeLight.svg';
import gps from '../assets/images/gps.svg';
import ispDownDark from '../assets/images/ispDownDark.svg';
import ispDownLight from '../assets/images/ispDownLight.svg';
import lightTick from '../assets/images/lightTick.svg';
import noDriverProfile from '../assets/images/noDriverProfile.svg';
import noInternetDark from '../assets/images/noInternetDark.svg';
import noInternetLight from '../assets/images/noInternetLight.svg';
import noOrderImg from '../assets/images/noOrderImg.svg';
import noWifi from '../assets/images/noWifi.svg';
import printDark from '../assets/images/printDark.svg';
import printLight from '../assets/images/printLight.svg';
import priorityCollectionImg from '../assets/images/priorityCollectionImg.svg';
import priorityDeliveryImg from '../assets/images/priorityDeliveryImg.svg';
import priorityTableImg from '../assets/images/priorityTableImg.svg';
import recallFlat from '../assets/images/recallFlat.svg';
import registerLogo from '../assets/images/registerLogo.svg';
import resyncDark from '../assets/images/resyncDark.svg';
import resyncLight from '../assets/images/resyncLight.svg';
import settings from '../assets/images/settings.svg';
import settingsDark from '../assets/images/settingsDark.svg';
import settingsLight from '../assets/images/settingsLight.svg';
import switchScreenDark from '../assets/images/switchScreenDark.svg';
import switchScreenWhite from '../assets/images/switchScreenWhite.svg';
import tableDark from '../assets/images/tableDark.svg';
import tableGreen from '../assets/images/tableGreen.svg';
import tableImg from '../assets/images/tableImg.svg';
import tableWhite from '../assets/images/tableWhite.svg';
import tableYellow from '../assets/images/tableYellow.svg';
import tvDark from '../assets/images/tvDark.svg';
import tvLight from '../assets/images/tvLight.svg';
import undoImg from '../assets/images/undoImg.svg';

export const Images = {
  // app and background
  app_logo,
  backgroundImage,
  registerLogo,
  // order type, current set: Green normal, Yellow priority, White on a dark ground, Dark on a light one
  deliveryGreen,
  deliveryDark,
  deliveryYellow,
  deliveryWhite,
  collectionGreen,
  collectionDark,
  collectionYellow,
  collectionWhite,
  tableGreen,
  tableDark,
  tableYellow,
  tableWhite,
  // order type, older set: coloured like a normal tile's label and a priority tile's texts
  collectionImg,
  deliveryImg,
  priorityDeliveryImg,
  priorityCollectionImg,
  priorityTableImg,
  tableImg,
  // customer screen: empty columns
  defaultCookingImg,
  defaultReadyImg,
  // order states
  noOrderImg,
  doneAll,
  undoImg,
  recallFlat,
  lightTick,
  darkTick,
  doubleTick,
  // drivers and map
  noDriverProfile,
  gps,
  // navigation and controls
  chefBackImg,
  arrowLeftDark,
  arrowRightDark,
  arrowLeftLight,
  arrowRightLight,
  closeDark,
  closeLight,
  switchScreenDark,
  switchScreenWhite,
  // header and settings icons
  resyncDark,
  resyncLight,
  commentsDark,
  commentsWhite,
  settingsDark,
  settingsLight,
  settings,
  fontSizeDark,
  fontSizeLight,
  darkModeDark,
  darkModeLight,
  printLight,
  printDark,
  tvDark,
  tvLight,
  // connectivity
  noInternetDark,
  noInternetLight,
  // connectivity diagnosis; the animated pictures stand where a GIF would. LIGHT is drawn for the
  // light dialog (dark strokes), DARK for the dark one; API_DOWN and NO_WIFI sit on a disc of their own
  // and read on both.
  ETHERNET_DOWN_LIGHT_GIF: ethernetDownLight,
  ETHERNET_DOWN_DARK_GIF: ethernetDownDark,
  ISP_DOWN_LIGHT_GIF: ispDownLight,
  ISP_DOWN_DARK_GIF: ispDownDark,
  API_DOWN: apiDown,
  NO_WIFI: noWifi,
} as const;

