// The activity sets: a screen with its fields and options, and a history entry written in one change set.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';

const { startMockBackend } = backendModule;

describe('activities', () => {
  let backend;
  before(async () => {
    // The requests below carry no authorization header, so the back end has to be started with
    // allowAnonymous.
    backend = await startMockBackend(0, { quiet: true, allowAnonymous: true });
  });
  after(() => backend.close());

  test('the screen of one issue with its fields and their options', async () => {
    // The expand path inlines two levels, the fields and the options of each field, so one read is
    // enough for all checks below.
    const answer = await fetch(
      `${backend.url}/activities(applicationId='MA',id='TERMIN',notificationId='4711')?$expand=fields/selectOptions`,
      { headers: { accept: 'application/json' } },
    );
    assert.equal(answer.status, 200);
    const screen = (await answer.json()).d;
    assert.equal(screen.name, 'Termin vereinbaren');
    const kinds = screen.fields.results.map((field) => `${field.dataTypeId}_${field.screenTypeId}`);
    // Sorting takes the order of the fields out of the comparison; the option names further down
    // are compared in the order served.
    assert.deepEqual(kinds.sort(), ['CHAR_D', 'CHAR_M', 'DATS_P', 'STRG_U']);
    const select = screen.fields.results.find((field) => field.id === 'TERMIN_ART');
    assert.deepEqual(
      select.selectOptions.results.map((option) => option.name),
      ['Besichtigung', 'Reparatur', 'Ablesung'],
    );
  });

  test('"$1/parameters" lands on the history entry that change 1 created', async () => {
    // Builds one operation of the change set. The first blank line ends the MIME headers of the
    // part, the second ends the headers of the embedded request, and the JSON body follows.
    const part = (id, request, body) =>
      [
        '--c1',
        'Content-Type: application/http',
        'Content-Transfer-Encoding: binary',
        `Content-ID: ${id}`,
        '',
        `${request} HTTP/1.1`,
        'Content-Type: application/json',
        '',
        JSON.stringify(body),
      ].join('\r\n');
    // The batch boundary b1 encloses the change set boundary c1. In part 2, $1 stands for the
    // entity created by the part with Content-ID 1, so the order of the two parts matters.
    const body = [
      '--b1',
      'Content-Type: multipart/mixed; boundary=c1',
      '',
      part('1', "POST notifications(applicationId='MA',id='4712')/history", {
        applicationId: 'MA',
        codeId: 'DONE',
        codeName: 'Als erledigt markieren',
        notificationId: '4712',
      }),
      part('2', 'POST $1/parameters', { id: 'ERLEDIGT_VERMERK', name: 'Vermerk', value: 'Erledigt', sortId: 1 }),
      '--c1--',
      '--b1--',
      '',
    ].join('\r\n');
    const batch = await fetch(`${backend.url}/$batch`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/mixed; boundary=b1' },
      body,
    });
    // The 202 covers the batch as a whole and not its single operations, so the entry is read back
    // afterwards.
    assert.equal(batch.status, 202);
    const read = await fetch(`${backend.url}/notifications(applicationId='MA',id='4712')/history?$expand=parameters`, {
      headers: { accept: 'application/json' },
    });
    const entries = (await read.json()).d.results;
    const done = entries.filter((entry) => entry.codeId === 'DONE');
    assert.equal(done.length, 1);
    assert.deepEqual(
      done[0].parameters.results.map((p) => [p.id, p.value]),
      [['ERLEDIGT_VERMERK', 'Erledigt']],
    );
    // Shows that the parameter was not attached to other entries of the same notification as well.
    const others = entries.filter((entry) => entry.codeId !== 'DONE');
    assert.ok(others.every((entry) => entry.parameters.results.length === 0));
  });
});
