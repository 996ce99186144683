'use strict';
// Sample records shared by the operations. `newState()` is what a reset returns to.

const staff = {
  Id: 1021,
  Nama: 'Budi Santoso',
  NamaGelar: 'Dr. Budi Santoso, S.Kom., M.Kom.',
  NIP: '198503122010121002',
  IsPNS: true,
  Username: 'budi.santoso',
};

const SAMPLE_PASSWORD = 'velmoran2026';
const SAMPLE_TOKEN = 'c2FtcGxlLXRva2VuLWJ1ZGktc2FudG9zbw';

function newState() {
  return {
    tokens: new Set([SAMPLE_TOKEN]),
    // Broadcasts sent to final-project and academic advisees, oldest first.
    broadcasts: [],
  };
}

module.exports = { staff, SAMPLE_PASSWORD, SAMPLE_TOKEN, newState };
