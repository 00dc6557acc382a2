// Artwork of the light style ("fal"): Phosphor Icons, light weight (MIT licence).
import ambulance from '@phosphor-icons/core/light/ambulance-light.svg';
import arrowClockwise from '@phosphor-icons/core/light/arrow-clockwise-light.svg';
import arrowCounterClockwise from '@phosphor-icons/core/light/arrow-counter-clockwise-light.svg';
import arrowLeft from '@phosphor-icons/core/light/arrow-left-light.svg';
import arrowRight from '@phosphor-icons/core/light/arrow-right-light.svg';
import arrowsClockwise from '@phosphor-icons/core/light/arrows-clockwise-light.svg';
import at from '@phosphor-icons/core/light/at-light.svg';
import bandaids from '@phosphor-icons/core/light/bandaids-light.svg';
import barcode from '@phosphor-icons/core/light/barcode-light.svg';
import bed from '@phosphor-icons/core/light/bed-light.svg';
import bell from '@phosphor-icons/core/light/bell-light.svg';
import books from '@phosphor-icons/core/light/books-light.svg';
import buildingOffice from '@phosphor-icons/core/light/building-office-light.svg';
import calendar from '@phosphor-icons/core/light/calendar-light.svg';
import calendarBlank from '@phosphor-icons/core/light/calendar-blank-light.svg';
import calendarCheck from '@phosphor-icons/core/light/calendar-check-light.svg';
import calendarDot from '@phosphor-icons/core/light/calendar-dot-light.svg';
import camera from '@phosphor-icons/core/light/camera-light.svg';
import car from '@phosphor-icons/core/light/car-light.svg';
import carProfile from '@phosphor-icons/core/light/car-profile-light.svg';
import caretDown from '@phosphor-icons/core/light/caret-down-light.svg';
import caretLeft from '@phosphor-icons/core/light/caret-left-light.svg';
import caretRight from '@phosphor-icons/core/light/caret-right-light.svg';
import caretUp from '@phosphor-icons/core/light/caret-up-light.svg';
import check from '@phosphor-icons/core/light/check-light.svg';
import checkCircle from '@phosphor-icons/core/light/check-circle-light.svg';
import checks from '@phosphor-icons/core/light/checks-light.svg';
import circle from '@phosphor-icons/core/light/circle-light.svg';
import clipboard from '@phosphor-icons/core/light/clipboard-light.svg';
import clipboardText from '@phosphor-icons/core/light/clipboard-text-light.svg';
import clock from '@phosphor-icons/core/light/clock-light.svg';
import cloudSun from '@phosphor-icons/core/light/cloud-sun-light.svg';
import compassTool from '@phosphor-icons/core/light/compass-tool-light.svg';
import creditCard from '@phosphor-icons/core/light/credit-card-light.svg';
import crosshair from '@phosphor-icons/core/light/crosshair-light.svg';
import cube from '@phosphor-icons/core/light/cube-light.svg';
import currencyGbp from '@phosphor-icons/core/light/currency-gbp-light.svg';
import deviceMobile from '@phosphor-icons/core/light/device-mobile-light.svg';
import deviceMobileCamera from '@phosphor-icons/core/light/device-mobile-camera-light.svg';
import dotsThree from '@phosphor-icons/core/light/dots-three-light.svg';
import dotsThreeVertical from '@phosphor-icons/core/light/dots-three-vertical-light.svg';
import envelopeSimple from '@phosphor-icons/core/light/envelope-simple-light.svg';
import exclamationMark from '@phosphor-icons/core/light/exclamation-mark-light.svg';
import eye from '@phosphor-icons/core/light/eye-light.svg';
import fileText from '@phosphor-icons/core/light/file-text-light.svg';
import folderOpen from '@phosphor-icons/core/light/folder-open-light.svg';
import gasPump from '@phosphor-icons/core/light/gas-pump-light.svg';
import gauge from '@phosphor-icons/core/light/gauge-light.svg';
import gear from '@phosphor-icons/core/light/gear-light.svg';
import graduationCap from '@phosphor-icons/core/light/graduation-cap-light.svg';
import house from '@phosphor-icons/core/light/house-light.svg';
import houseLine from '@phosphor-icons/core/light/house-line-light.svg';
import identificationCard from '@phosphor-icons/core/light/identification-card-light.svg';
import images from '@phosphor-icons/core/light/images-light.svg';
import info from '@phosphor-icons/core/light/info-light.svg';
import invoice from '@phosphor-icons/core/light/invoice-light.svg';
import key from '@phosphor-icons/core/light/key-light.svg';
import lightning from '@phosphor-icons/core/light/lightning-light.svg';
import listChecks from '@phosphor-icons/core/light/list-checks-light.svg';
import lock from '@phosphor-icons/core/light/lock-light.svg';
import lockers from '@phosphor-icons/core/light/lockers-light.svg';
import magnifyingGlass from '@phosphor-icons/core/light/magnifying-glass-light.svg';
import mapPin from '@phosphor-icons/core/light/map-pin-light.svg';
import minus from '@phosphor-icons/core/light/minus-light.svg';
import minusCircle from '@phosphor-icons/core/light/minus-circle-light.svg';
import money from '@phosphor-icons/core/light/money-light.svg';
import navigationArrow from '@phosphor-icons/core/light/navigation-arrow-light.svg';
import newspaper from '@phosphor-icons/core/light/newspaper-light.svg';
import packageBox from '@phosphor-icons/core/light/package-light.svg';
import path from '@phosphor-icons/core/light/path-light.svg';
import pencilSimple from '@phosphor-icons/core/light/pencil-simple-light.svg';
import percent from '@phosphor-icons/core/light/percent-light.svg';
import personSimpleWalk from '@phosphor-icons/core/light/person-simple-walk-light.svg';
import phone from '@phosphor-icons/core/light/phone-light.svg';
import play from '@phosphor-icons/core/light/play-light.svg';
import plus from '@phosphor-icons/core/light/plus-light.svg';
import plusCircle from '@phosphor-icons/core/light/plus-circle-light.svg';
import prohibit from '@phosphor-icons/core/light/prohibit-light.svg';
import prohibitInset from '@phosphor-icons/core/light/prohibit-inset-light.svg';
import question from '@phosphor-icons/core/light/question-light.svg';
import receipt from '@phosphor-icons/core/light/receipt-light.svg';
import roadHorizon from '@phosphor-icons/core/light/road-horizon-light.svg';
import sealPercent from '@phosphor-icons/core/light/seal-percent-light.svg';
import signOut from '@phosphor-icons/core/light/sign-out-light.svg';
import siren from '@phosphor-icons/core/light/siren-light.svg';
import speedometer from '@phosphor-icons/core/light/speedometer-light.svg';
import star from '@phosphor-icons/core/light/star-light.svg';
import steeringWheel from '@phosphor-icons/core/light/steering-wheel-light.svg';
import stopCircle from '@phosphor-icons/core/light/stop-circle-light.svg';
import thumbsUp from '@phosphor-icons/core/light/thumbs-up-light.svg';
import tire from '@phosphor-icons/core/light/tire-light.svg';
import toiletPaper from '@phosphor-icons/core/light/toilet-paper-light.svg';
import trash from '@phosphor-icons/core/light/trash-light.svg';
import trashSimple from '@phosphor-icons/core/light/trash-simple-light.svg';
import truck from '@phosphor-icons/core/light/truck-light.svg';
import truckTrailer from '@phosphor-icons/core/light/truck-trailer-light.svg';
import uploadSimple from '@phosphor-icons/core/light/upload-simple-light.svg';
import user from '@phosphor-icons/core/light/user-light.svg';
import userCheck from '@phosphor-icons/core/light/user-check-light.svg';
import userGear from '@phosphor-icons/core/light/user-gear-light.svg';
import users from '@phosphor-icons/core/light/users-light.svg';
import warning from '@phosphor-icons/core/light/warning-light.svg';
import warningCircle from '@phosphor-icons/core/light/warning-circle-light.svg';
import wrench from '@phosphor-icons/core/light/wrench-light.svg';
import x from '@phosphor-icons/core/light/x-light.svg';
import xCircle from '@phosphor-icons/core/light/x-circle-light.svg';

import type { IconArtwork } from '../icon-names';

/**
 * Maps the app's own artwork names to Phosphor drawings, so the two sides need not match word for
 * word. Some pairs are easy to swap by mistake: `trash` takes trashSimple while `trash-alt` takes
 * trash, and `calendar` takes calendarBlank while `calendar-alt` takes calendar. Some names share
 * a drawing: `long-arrow-right` looks the same as `arrow-right`, `grip-lines` as `minus`, and
 * `clipboard-check` as `clipboard`. `package` is imported as packageBox because it is a reserved
 * word in module code. The light drawings of the first screens come from these same SVG files, so
 * changing one here calls for changing it there.
 */
export const LIGHT: IconArtwork = {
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
