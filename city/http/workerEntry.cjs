// Runs the TypeScript module named in workerData.module in this worker
// thread, whether the process was started by tsx or by Jest.
const { workerData } = require('node:worker_threads');
/* global __filename */
const tsx = require('tsx/cjs/api');

tsx.require(workerData.module, __filename);
