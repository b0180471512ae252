// Prints the local storage of a signed-in start (the stand-in's sample
// customer under "EMP_data") as the benchmark's --storage-a JSON.
import { createCustomers } from '../stand-in/src/fixtures/customers';
import { USER_RECORD_KEY } from '../src/app/services/stored-record';

console.log(JSON.stringify({ [USER_RECORD_KEY]: JSON.stringify(createCustomers()[0].record) }));
