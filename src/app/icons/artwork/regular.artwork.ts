// Artwork of the regular style ("far"): Phosphor Icons, regular weight (MIT licence).
import ambulance from '@phosphor-icons/core/regular/ambulance.svg';
import arrowClockwise from '@phosphor-icons/core/regular/arrow-clockwise.svg';
import arrowCounterClockwise from '@phosphor-icons/core/regular/arrow-counter-clockwise.svg';
import arrowLeft from '@phosphor-icons/core/regular/arrow-left.svg';
import arrowRight from '@phosphor-icons/core/regular/arrow-right.svg';
import arrowsClockwise from '@phosphor-icons/core/regular/arrows-clockwise.svg';
import at from '@phosphor-icons/core/regular/at.svg';
import bandaids from '@phosphor-icons/core/regular/bandaids.svg';
import barcode from '@phosphor-icons/core/regular/barcode.svg';
import bed from '@phosphor-icons/core/regular/bed.svg';
import bell from '@phosphor-icons/core/regular/bell.svg';
import books from '@phosphor-icons/core/regular/books.svg';
import buildingOffice from '@phosphor-icons/core/regular/building-office.svg';
import calendar from '@phosphor-icons/core/regular/calendar.svg';
import calendarBlank from '@phosphor-icons/core/regular/calendar-blank.svg';
import calendarCheck from '@phosphor-icons/core/regular/calendar-check.svg';
import calendarDot from '@phosphor-icons/core/regular/calendar-dot.svg';
import camera from '@phosphor-icons/core/regular/camera.svg';
import car from '@phosphor-icons/core/regular/car.svg';
import carProfile from '@phosphor-icons/core/regular/car-profile.svg';
import caretDown from '@phosphor-icons/core/regular/caret-down.svg';
import caretLeft from '@phosphor-icons/core/regular/caret-left.svg';
import caretRight from '@phosphor-icons/core/regular/caret-right.svg';
import caretUp from '@phosphor-icons/core/regular/caret-up.svg';
import check from '@phosphor-icons/core/regular/check.svg';
import checkCircle from '@phosphor-icons/core/regular/check-circle.svg';
import checks from '@phosphor-icons/core/regular/checks.svg';
import circle from '@phosphor-icons/core/regular/circle.svg';
import clipboard from '@phosphor-icons/core/regular/clipboard.svg';
import clipboardText from '@phosphor-icons/core/regular/clipboard-text.svg';
import clock from '@phosphor-icons/core/regular/clock.svg';
import cloudSun from '@phosphor-icons/core/regular/cloud-sun.svg';
import compassTool from '@phosphor-icons/core/regular/compass-tool.svg';
import creditCard from '@phosphor-icons/core/regular/credit-card.svg';
import crosshair from '@phosphor-icons/core/regular/crosshair.svg';
import cube from '@phosphor-icons/core/regular/cube.svg';
import currencyGbp from '@phosphor-icons/core/regular/currency-gbp.svg';
import deviceMobile from '@phosphor-icons/core/regular/device-mobile.svg';
import deviceMobileCamera from '@phosphor-icons/core/regular/device-mobile-camera.svg';
import dotsThree from '@phosphor-icons/core/regular/dots-three.svg';
import dotsThreeVertical from '@phosphor-icons/core/regular/dots-three-vertical.svg';
import envelopeSimple from '@phosphor-icons/core/regular/envelope-simple.svg';
import exclamationMark from '@phosphor-icons/core/regular/exclamation-mark.svg';
import eye from '@phosphor-icons/core/regular/eye.svg';
import fileText from '@phosphor-icons/core/regular/file-text.svg';
import folderOpen from '@phosphor-icons/core/regular/folder-open.svg';
import gasPump from '@phosphor-icons/core/regular/gas-pump.svg';
import gauge from '@phosphor-icons/core/regular/gauge.svg';
import gear from '@phosphor-icons/core/regular/gear.svg';
import graduationCap from '@phosphor-icons/core/regular/graduation-cap.svg';
import house from '@phosphor-icons/core/regular/house.svg';
import houseLine from '@phosphor-icons/core/regular/house-line.svg';
import identificationCard from '@phosphor-icons/core/regular/identification-card.svg';
import images from '@phosphor-icons/core/regular/images.svg';
import info from '@phosphor-icons/core/regular/info.svg';
import invoice from '@phosphor-icons/core/regular/invoice.svg';
import key from '@phosphor-icons/core/regular/key.svg';
import lightning from '@phosphor-icons/core/regular/lightning.svg';
import listChecks from '@phosphor-icons/core/regular/list-checks.svg';
import lock from '@phosphor-icons/core/regular/lock.svg';
import lockers from '@phosphor-icons/core/regular/lockers.svg';
import magnifyingGlass from '@phosphor-icons/core/regular/magnifying-glass.svg';
import mapPin from '@phosphor-icons/core/regular/map-pin.svg';
import minus from '@phosphor-icons/core/regular/minus.svg';
import minusCircle from '@phosphor-icons/core/regular/minus-circle.svg';
import money from '@phosphor-icons/core/regular/money.svg';
import navigationArrow from '@phosphor-icons/core/regular/navigation-arrow.svg';
import newspaper from '@phosphor-icons/core/regular/newspaper.svg';
import packageBox from '@phosphor-icons/core/regular/package.svg';
import path from '@phosphor-icons/core/regular/path.svg';
import pencilSimple from '@phosphor-icons/core/regular/pencil-simple.svg';
import percent from '@phosphor-icons/core/regular/percent.svg';
import personSimpleWalk from '@phosphor-icons/core/regular/person-simple-walk.svg';
import phone from '@phosphor-icons/core/regular/phone.svg';
import play from '@phosphor-icons/core/regular/play.svg';
import plus from '@phosphor-icons/core/regular/plus.svg';
import plusCircle from '@phosphor-icons/core/regular/plus-circle.svg';
import prohibit from '@phosphor-icons/core/regular/prohibit.svg';
import prohibitInset from '@phosphor-icons/core/regular/prohibit-inset.svg';
import question from '@phosphor-icons/core/regular/question.svg';
import receipt from '@phosphor-icons/core/regular/receipt.svg';
import roadHorizon from '@phosphor-icons/core/regular/road-horizon.svg';
import sealPercent from '@phosphor-icons/core/regular/seal-percent.svg';
import signOut from '@phosphor-icons/core/regular/sign-out.svg';
import siren from '@phosphor-icons/core/regular/siren.svg';
import speedometer from '@phosphor-icons/core/regular/speedometer.svg';
import star from '@phosphor-icons/core/regular/star.svg';
import steeringWheel from '@phosphor-icons/core/regular/steering-wheel.svg';
import stopCircle from '@phosphor-icons/core/regular/stop-circle.svg';
import thumbsUp from '@phosphor-icons/core/regular/thumbs-up.svg';
import tire from '@phosphor-icons/core/regular/tire.svg';
import toiletPaper from '@phosphor-icons/core/regular/toilet-paper.svg';
import trash from '@phosphor-icons/core/regular/trash.svg';
import trashSimple from '@phosphor-icons/core/regular/trash-simple.svg';
import truck from '@phosphor-icons/core/regular/truck.svg';
import truckTrailer from '@phosphor-icons/core/regular/truck-trailer.svg';
import uploadSimple from '@phosphor-icons/core/regular/upload-simple.svg';
import user from '@phosphor-icons/core/regular/user.svg';
import userCheck from '@phosphor-icons/core/regular/user-check.svg';
import userGear from '@phosphor-icons/core/regular/user-gear.svg';
import users from '@phosphor-icons/core/regular/users.svg';
import warning from '@phosphor-icons/core/regular/warning.svg';
import warningCircle from '@phosphor-icons/core/regular/warning-circle.svg';
import wrench from '@phosphor-icons/core/regular/wrench.svg';
import x from '@phosphor-icons/core/regular/x.svg';
import xCircle from '@phosphor-icons/core/regular/x-circle.svg';

import type { IconArtwork } from '../icon-names';

/**
 * Holds the same names as `LIGHT`, in the same order, each paired with the regular weight of the
 * same drawing, so an icon keeps its shape when only the style changes. A name added, or pointed
 * at another drawing, in one map needs the same edit in the other to keep that true. Several names
 * take a drawing of a different subject: `car-crash` shows siren, `location-arrow` shows crosshair
 * while navigationArrow serves `directions`, and `container-storage` shows lockers. The regular
 * SVG files carry no weight suffix, unlike the `-light` ones, so an import path copied between the
 * maps needs both folder and file name changed.
 */
export const REGULAR: IconArtwork = {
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
