// Artwork of the solid style ("fas"): Phosphor Icons, fill weight (MIT licence).
import ambulance from '@phosphor-icons/core/fill/ambulance-fill.svg';
import arrowClockwise from '@phosphor-icons/core/fill/arrow-clockwise-fill.svg';
import arrowCounterClockwise from '@phosphor-icons/core/fill/arrow-counter-clockwise-fill.svg';
import arrowLeft from '@phosphor-icons/core/fill/arrow-left-fill.svg';
import arrowRight from '@phosphor-icons/core/fill/arrow-right-fill.svg';
import arrowsClockwise from '@phosphor-icons/core/fill/arrows-clockwise-fill.svg';
import at from '@phosphor-icons/core/fill/at-fill.svg';
import bandaids from '@phosphor-icons/core/fill/bandaids-fill.svg';
import barcode from '@phosphor-icons/core/fill/barcode-fill.svg';
import bed from '@phosphor-icons/core/fill/bed-fill.svg';
import bell from '@phosphor-icons/core/fill/bell-fill.svg';
import books from '@phosphor-icons/core/fill/books-fill.svg';
import buildingOffice from '@phosphor-icons/core/fill/building-office-fill.svg';
import calendar from '@phosphor-icons/core/fill/calendar-fill.svg';
import calendarBlank from '@phosphor-icons/core/fill/calendar-blank-fill.svg';
import calendarCheck from '@phosphor-icons/core/fill/calendar-check-fill.svg';
import calendarDot from '@phosphor-icons/core/fill/calendar-dot-fill.svg';
import camera from '@phosphor-icons/core/fill/camera-fill.svg';
import car from '@phosphor-icons/core/fill/car-fill.svg';
import carProfile from '@phosphor-icons/core/fill/car-profile-fill.svg';
import caretDown from '@phosphor-icons/core/fill/caret-down-fill.svg';
import caretLeft from '@phosphor-icons/core/fill/caret-left-fill.svg';
import caretRight from '@phosphor-icons/core/fill/caret-right-fill.svg';
import caretUp from '@phosphor-icons/core/fill/caret-up-fill.svg';
import check from '@phosphor-icons/core/fill/check-fill.svg';
import checkCircle from '@phosphor-icons/core/fill/check-circle-fill.svg';
import checks from '@phosphor-icons/core/fill/checks-fill.svg';
import circle from '@phosphor-icons/core/fill/circle-fill.svg';
import clipboard from '@phosphor-icons/core/fill/clipboard-fill.svg';
import clipboardText from '@phosphor-icons/core/fill/clipboard-text-fill.svg';
import clock from '@phosphor-icons/core/fill/clock-fill.svg';
import cloudSun from '@phosphor-icons/core/fill/cloud-sun-fill.svg';
import compassTool from '@phosphor-icons/core/fill/compass-tool-fill.svg';
import creditCard from '@phosphor-icons/core/fill/credit-card-fill.svg';
import crosshair from '@phosphor-icons/core/fill/crosshair-fill.svg';
import cube from '@phosphor-icons/core/fill/cube-fill.svg';
import currencyGbp from '@phosphor-icons/core/fill/currency-gbp-fill.svg';
import deviceMobile from '@phosphor-icons/core/fill/device-mobile-fill.svg';
import deviceMobileCamera from '@phosphor-icons/core/fill/device-mobile-camera-fill.svg';
import dotsThree from '@phosphor-icons/core/fill/dots-three-fill.svg';
import dotsThreeVertical from '@phosphor-icons/core/fill/dots-three-vertical-fill.svg';
import envelopeSimple from '@phosphor-icons/core/fill/envelope-simple-fill.svg';
import exclamationMark from '@phosphor-icons/core/fill/exclamation-mark-fill.svg';
import eye from '@phosphor-icons/core/fill/eye-fill.svg';
import fileText from '@phosphor-icons/core/fill/file-text-fill.svg';
import folderOpen from '@phosphor-icons/core/fill/folder-open-fill.svg';
import gasPump from '@phosphor-icons/core/fill/gas-pump-fill.svg';
import gauge from '@phosphor-icons/core/fill/gauge-fill.svg';
import gear from '@phosphor-icons/core/fill/gear-fill.svg';
import graduationCap from '@phosphor-icons/core/fill/graduation-cap-fill.svg';
import house from '@phosphor-icons/core/fill/house-fill.svg';
import houseLine from '@phosphor-icons/core/fill/house-line-fill.svg';
import identificationCard from '@phosphor-icons/core/fill/identification-card-fill.svg';
import images from '@phosphor-icons/core/fill/images-fill.svg';
import info from '@phosphor-icons/core/fill/info-fill.svg';
import invoice from '@phosphor-icons/core/fill/invoice-fill.svg';
import key from '@phosphor-icons/core/fill/key-fill.svg';
import lightning from '@phosphor-icons/core/fill/lightning-fill.svg';
import listChecks from '@phosphor-icons/core/fill/list-checks-fill.svg';
import lock from '@phosphor-icons/core/fill/lock-fill.svg';
import lockers from '@phosphor-icons/core/fill/lockers-fill.svg';
import magnifyingGlass from '@phosphor-icons/core/fill/magnifying-glass-fill.svg';
import mapPin from '@phosphor-icons/core/fill/map-pin-fill.svg';
import minus from '@phosphor-icons/core/fill/minus-fill.svg';
import minusCircle from '@phosphor-icons/core/fill/minus-circle-fill.svg';
import money from '@phosphor-icons/core/fill/money-fill.svg';
import navigationArrow from '@phosphor-icons/core/fill/navigation-arrow-fill.svg';
import newspaper from '@phosphor-icons/core/fill/newspaper-fill.svg';
import packageBox from '@phosphor-icons/core/fill/package-fill.svg';
import path from '@phosphor-icons/core/fill/path-fill.svg';
import pencilSimple from '@phosphor-icons/core/fill/pencil-simple-fill.svg';
import percent from '@phosphor-icons/core/fill/percent-fill.svg';
import personSimpleWalk from '@phosphor-icons/core/fill/person-simple-walk-fill.svg';
import phone from '@phosphor-icons/core/fill/phone-fill.svg';
import play from '@phosphor-icons/core/fill/play-fill.svg';
import plus from '@phosphor-icons/core/fill/plus-fill.svg';
import plusCircle from '@phosphor-icons/core/fill/plus-circle-fill.svg';
import prohibit from '@phosphor-icons/core/fill/prohibit-fill.svg';
import prohibitInset from '@phosphor-icons/core/fill/prohibit-inset-fill.svg';
import question from '@phosphor-icons/core/fill/question-fill.svg';
import receipt from '@phosphor-icons/core/fill/receipt-fill.svg';
import roadHorizon from '@phosphor-icons/core/fill/road-horizon-fill.svg';
import sealPercent from '@phosphor-icons/core/fill/seal-percent-fill.svg';
import signOut from '@phosphor-icons/core/fill/sign-out-fill.svg';
import siren from '@phosphor-icons/core/fill/siren-fill.svg';
import speedometer from '@phosphor-icons/core/fill/speedometer-fill.svg';
import star from '@phosphor-icons/core/fill/star-fill.svg';
import steeringWheel from '@phosphor-icons/core/fill/steering-wheel-fill.svg';
import stopCircle from '@phosphor-icons/core/fill/stop-circle-fill.svg';
import thumbsUp from '@phosphor-icons/core/fill/thumbs-up-fill.svg';
import tire from '@phosphor-icons/core/fill/tire-fill.svg';
import toiletPaper from '@phosphor-icons/core/fill/toilet-paper-fill.svg';
import trash from '@phosphor-icons/core/fill/trash-fill.svg';
import trashSimple from '@phosphor-icons/core/fill/trash-simple-fill.svg';
import truck from '@phosphor-icons/core/fill/truck-fill.svg';
import truckTrailer from '@phosphor-icons/core/fill/truck-trailer-fill.svg';
import uploadSimple from '@phosphor-icons/core/fill/upload-simple-fill.svg';
import user from '@phosphor-icons/core/fill/user-fill.svg';
import userCheck from '@phosphor-icons/core/fill/user-check-fill.svg';
import userGear from '@phosphor-icons/core/fill/user-gear-fill.svg';
import users from '@phosphor-icons/core/fill/users-fill.svg';
import warning from '@phosphor-icons/core/fill/warning-fill.svg';
import warningCircle from '@phosphor-icons/core/fill/warning-circle-fill.svg';
import wrench from '@phosphor-icons/core/fill/wrench-fill.svg';
import x from '@phosphor-icons/core/fill/x-fill.svg';
import xCircle from '@phosphor-icons/core/fill/x-circle-fill.svg';

import type { IconArtwork } from '../icon-names';

/**
 * Solid drawings as SVG text, looked up by artwork name. The key is what callers ask for and the
 * value is the picture they get, so changing a picture means changing the value and leaving the
 * key alone. The two names need not agree: 'trash' draws trashSimple while 'trash-alt' draws
 * trash, 'calendar' draws calendarBlank while 'calendar-alt' draws calendar, and 'car-crash' draws
 * a siren. Some keys share one import: 'arrow-right' with 'long-arrow-right', 'minus' with
 * 'grip-lines', and 'clipboard' with 'clipboard-check'. The IconArtwork annotation has the
 * compiler check the keys. Keys with a hyphen need their quotes.
 */
export const SOLID: IconArtwork = {
  'arrow-left': arrowLeft,
  'arrow-right': arrowRight,
  'long-arrow-right': arrowRight,
  'chevron-down': caretDown,
  'chevron-left': caretLeft,
  'chevron-right': caretRight,
  'chevron-up': caretUp,
  check: check,
  'check-circle': checkCircle,
  'check-double': checks,
  circle: circle,
  times: x,
  'times-circle': xCircle,
  plus: plus,
  'plus-circle': plusCircle,
  minus: minus,
  'minus-circle': minusCircle,
  'ellipsis-h': dotsThree,
  'ellipsis-v': dotsThreeVertical,
  'grip-lines': minus,
  redo: arrowClockwise,
  sync: arrowsClockwise,
  search: magnifyingGlass,
  edit: pencilSimple,
  trash: trashSimple,
  'trash-alt': trash,
  'trash-undo-alt': arrowCounterClockwise,
  upload: uploadSimple,
  'sign-out-alt': signOut,
  lock: lock,
  key: key,
  cog: gear,
  'user-cog': userGear,
  eye: eye,
  bell: bell,
  star: star,
  ban: prohibit,
  'do-not-enter': prohibitInset,
  'info-circle': info,
  'question-circle': question,
  exclamation: exclamationMark,
  'exclamation-circle': warningCircle,
  'exclamation-triangle': warning,
  'thumbs-up': thumbsUp,
  bed: bed,
  truck: truck,
  'truck-loading': truckTrailer,
  car: car,
  'car-side': carProfile,
  'car-crash': siren,
  tools: wrench,
  'drafting-compass': compassTool,
  'steering-wheel': steeringWheel,
  'tire-flat': tire,
  'tachometer-alt': gauge,
  'tachometer-alt-fastest': speedometer,
  'stop-circle': stopCircle,
  bolt: lightning,
  'mobile-alt': deviceMobileCamera,
  road: roadHorizon,
  'cloud-sun-rain': cloudSun,
  ambulance: ambulance,
  'user-injured': bandaids,
  users: users,
  camera: camera,
  images: images,
  'map-marker-alt': mapPin,
  'location-arrow': crosshair,
  clipboard: clipboard,
  'clipboard-check': clipboard,
  'clipboard-list': clipboardText,
  'clipboard-list-check': listChecks,
  'folder-open': folderOpen,
  'file-alt': fileText,
  'gas-pump': gasPump,
  route: path,
  box: packageBox,
  cube: cube,
  barcode: barcode,
  directions: navigationArrow,
  play: play,
  'person-carry': personSimpleWalk,
  'house-user': houseLine,
  'container-storage': lockers,
  'toilet-paper': toiletPaper,
  calendar: calendarBlank,
  'calendar-alt': calendar,
  'calendar-check': calendarCheck,
  'calendar-day': calendarDot,
  clock: clock,
  'pound-sign': currencyGbp,
  percent: percent,
  percentage: sealPercent,
  newspaper: newspaper,
  books: books,
  'graduation-cap': graduationCap,
  user: user,
  'user-check': userCheck,
  'id-card': identificationCard,
  'money-bill': money,
  receipt: receipt,
  'file-invoice': invoice,
  'credit-card': creditCard,
  phone: phone,
  mobile: deviceMobile,
  'phone-office': buildingOffice,
  home: house,
  at: at,
  envelope: envelopeSimple,
};
