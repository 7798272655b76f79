'use strict';

// Receipt printing: the backend's supported-model list, and the device hub's virtual printers
// with their faults and every job they received.

// The models the backend supports; the app matches printer names against `name`.
const MODELS = [
  { id: 1, name: 'Star L200', width: 384, paper: '58 mm' },
  { id: 2, name: 'Jolimark', width: 576, paper: '80 mm' },
  { id: 3, name: 'TSP100', width: 576, paper: '80 mm' },
  { id: 4, name: 'MPT-II', width: 384, paper: '58 mm' },
];

// The devices paired with the counter's phone. Text printers take raw bytes over Bluetooth
// serial; Star printers are driven through the StarIO10 calls. `starModel` is what Star
// discovery reports (iOS); Android and the web find every one among the paired devices.
const PRINTERS = [
  { address: '00:11:22:33:44:55', name: 'Jolimark TP510', family: 'text', columns: 48 },
  { address: '00:11:22:33:44:66', name: 'MPT-II Mini', family: 'text', columns: 32 },
  {
    address: '00:11:62:AA:01:02',
    name: 'Star L200-A102',
    family: 'star',
    starModel: 'SM_L200',
    interfaceType: 'BluetoothLE',
    dots: 384,
  },
  {
    address: '00:11:62:AA:03:04',
    name: 'Star TSP100IV Cuisine',
    family: 'star',
    starModel: 'TSP100IV',
    interfaceType: 'Bluetooth',
    dots: 576,
  },
  { address: '5C:F3:70:12:34:56', name: 'Casque JBL Tune', family: 'other' },
];

const FAULTS = ['coverOpen', 'paperEmpty', 'off', 'slow'];
const SLOW_MS = 3000;

function initial() {
  return {
    models: MODELS.map((model) => ({ ...model })),
    // { status } makes the model list answer that status instead.
    modelsFailure: null,
    printers: PRINTERS.map((printer) => ({ ...printer })),
    // identifier -> { fault, ms }
    faults: {},
    bluetoothConnections: [],
    starOpen: [],
    jobs: [],
    nextJob: 1,
  };
}

/** The printer whose hardware address (or Star identifier) is `identifier`, or null. */
function findPrinter(state, identifier) {
  const wanted = String(identifier).toUpperCase();
  return state.printing.printers.find((p) => p.address.toUpperCase() === wanted) || null;
}

function faultOf(state, printer) {
  return state.printing.faults[printer.address] || { fault: null, ms: 0 };
}

function record(state, job) {
  const entry = { id: state.printing.nextJob, time: new Date().toISOString(), ...job };
  state.printing.nextJob += 1;
  state.printing.jobs.push(entry);
  return entry;
}

module.exports = { initial, findPrinter, faultOf, record, FAULTS, SLOW_MS, MODELS };
