/*
 * Runs the chat bot page against a mocked HTTP backend and checks what it sends, what it adds to
 * the history and which step it shows. `setUp` creates the page, and its first change detection
 * posts the opening message, which stays pending until the test answers it. `classified` and
 * `inUploadStep` build on that: they answer with paths, after which the page replies by itself and
 * no further call is expected. The backend is kept in `open`, so the clean-up after each test can
 * fail on a call nobody answered. The last block checks the address function without creating a
 * page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT, environment } from '../../config';
import { HeaderService, UserService } from '../../session';
import { PhoneBridge, StaticPhoneBridge } from '../../core/plugins';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { chatBotFinalUrl } from './chat-bot-url';
import { ChatBotComponent } from './chat-bot.component';
import type { ChatBotMessage, ChatBotPath, ChatBotRequest } from './chat-bot.model';

/**
 * Must equal the address the page derives from `environment`, or `expectOne` finds no call; the
 * last test of the file holds the two together.
 */
const URL = '/jcoprod/al/cb/ChatbotFinal';
const PHOTO = { name: 'fleck.jpg', mimeType: 'image/jpeg', content: { contentAsBase64: 'AAAA' } };

/**
 * `BATH_TUB` and `BASIN` share the building group text "Bad", while `SINK` alone has "Küche". A
 * reply of "Bad" therefore leaves two candidates and "Küche" leaves one.
 */
const BATH_TUB: ChatBotPath = {
  bauGroupId: 'B2',
  bauGroupText: 'Bad',
  materialId: 'M12',
  codeGroupId: 'C7',
  codeGroupText: 'Badewanne undicht',
  codeId: 'L3',
};
const BASIN: ChatBotPath = {
  ...BATH_TUB,
  materialId: 'M14',
  codeGroupId: 'C8',
  codeGroupText: 'Waschbecken',
  codeId: 'L4',
};
const SINK: ChatBotPath = {
  bauGroupId: 'B1',
  bauGroupText: 'Küche',
  materialId: 'M21',
  codeGroupId: 'C9',
  codeGroupText: 'Spüle',
  codeId: 'L6',
};
/**
 * The text mixes harmless markup with an event handler, so one message shows both what is kept and
 * what is removed. It carries no `paths`, so the page goes on asking the service after it.
 */
const GREETING: ChatBotMessage = {
  id: 'm1',
  text: 'Hallo! <b>Was ist passiert?</b><img src="x" onerror="window.hacked = true">',
  timeString: '10:15',
  quickReplies: [
    { text: 'Wasserschaden', value: 'W' },
    { text: 'Heizung', value: 'H' },
  ],
};

/**
 * Returns with the opening call still pending. A test has to answer it, through `answer` or by
 * hand, before it expects another call to the same address; otherwise `expectOne` would find two.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: translations, useValue: translationDictionary },
      { provide: ENVIRONMENT, useValue: environment },
      { provide: PhoneBridge, useValue: new StaticPhoneBridge({}) },
      {
        provide: UserService,
        useValue: {
          // The page copies these three values into its request when it is constructed, and they
          // come back as `userId`, `userName` and `contractId` in the opening body.
          getId: () => 'u-1',
          getUsername: () => 'Anna Becker',
          getCurrentContractId: () => 'V-7',
        },
      },
    ],
  });
  const header = TestBed.inject(HeaderService);
  // The spy has to be in place before the first change detection, because `ngOnInit` sets the
  // header data there.
  const setData = vi.spyOn(header, 'setData');
  const http = TestBed.inject(HttpTestingController);
  // Stored before the page exists, so the clean-up can check for open calls even if the test stops
  // half way.
  open = http;
  const fixture = TestBed.createComponent(ChatBotComponent);
  // Runs `ngOnInit`, which builds the upload form and posts "Hi".
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  /** Answers the one open call to the bot and returns its body. */
  const answer = (message: ChatBotMessage): ChatBotRequest => {
    const request = http.expectOne(URL);
    // The page posts a copy of its request object, so this body keeps the values of this call even
    // after a later message overwrites `type` and `refresh`.
    const body = request.request.body as ChatBotRequest;
    // Flushing runs the page's subscriber synchronously: the history is already updated when
    // `render` draws it.
    request.flush({ messages: message });
    render();
    return body;
  };
  // Reads the history anew on every call, since the page replaces the array instead of extending
  // it.
  const texts = () => page.chatHistory.map((entry) => entry.text);
  return { page, element, http, render, answer, texts, setData };
}

/** Opening, then an answer with the given paths. */
function classified(paths: ChatBotPath[]) {
  // The second answer puts an entry with `paths` into the history. From then on the page matches
  // messages against these candidates and sends nothing.
  const setup = setUp();
  setup.answer(GREETING);
  setup.page.sendMessage('Wasserschaden');
  setup.answer({ text: 'Wo ist das Wasser ausgetreten?', paths, quickReplies: [{ text: 'Bad' }, { text: 'Küche' }] });
  return setup;
}

/**
 * Handed from `setUp` to the clean-up. It stays undefined in the address tests, which create no
 * page.
 */
let open: HttpTestingController | undefined;

afterEach(() => {
  // Fails the test if a call was sent that it neither expected nor answered, so an unwanted extra
  // request shows up even where no assertion looks for it.
  open?.verify();
  open = undefined;
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('chat bot: the conversation with the service', () => {
  it('opens with "Hi" and "new" and no tenant entry, hides the reporter button; later calls carry refresh ""', () => {
    const { page, http, answer, element, setData } = setUp();
    expect(setData).toHaveBeenCalledWith({ hideReporterButton: true });
    const opening = http.expectOne(URL);
    expect(opening.request.method).toBe('POST');
    expect(opening.request.headers.has('Authorization')).toBe(false);
    expect(opening.request.body).toEqual({
      refresh: 'new',
      type: 'Hi',
      description: '',
      userId: 'u-1',
      userName: 'Anna Becker',
      contractId: 'V-7',
      materialId: 'init',
      codeGroupId: 'init',
      codeId: 'init',
      bauGroupId: 'init',
      propertyId: 'init',
      horizontal: false,
      disable: false,
    });
    // The opening is sent silently: "Hi" reaches the service but adds no tenant entry.
    expect(page.chatHistory).toEqual([]);
    expect(element.querySelector('textarea')).toBeNull();
    opening.flush({ messages: GREETING });
    TestBed.tick();
    const html = element.querySelector('#m1')!;
    expect(html.querySelector('b')?.textContent).toBe('Was ist passiert?');
    // A missing image would give undefined here, which `toBeNull` rejects. The check therefore
    // demands that the image survives and that its handler alone is gone.
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();

    page.sendMessage('Wasserschaden');
    const later = answer({ text: 'Wo?' });
    // `sendMessage` without a second argument falls back to an empty `refresh`, so "new" from the
    // opening does not stick to the reused request object.
    expect([later.type, later.refresh]).toEqual(['Wasserschaden', '']);
    expect(page.chatHistory.map((entry) => [entry.type, entry.text])).toEqual([
      [undefined, GREETING.text],
      ['USER', 'Wasserschaden'],
      [undefined, 'Wo?'],
    ]);
  });

  it('a quick reply of an answered entry is disabled; the newest one stays enabled', () => {
    const { element, render, answer } = setUp();
    answer(GREETING);
    // Queries the page again on every call, so buttons added by a later answer are counted too.
    const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('.qn-c-chat-message__quickreply')];
    expect(buttons().map((button) => button.disabled)).toEqual([false, false]);
    // The click adds a tenant entry, and adding one marks the entry before it as disabled. Both
    // greeting buttons are therefore off before the service has answered.
    buttons()[1].click();
    render();
    expect(buttons().map((button) => button.disabled)).toEqual([true, true]);
    answer({ text: 'Wo?', quickReplies: [{ text: 'Wohnzimmer' }] });
    expect(buttons().map((button) => button.disabled)).toEqual([true, true, false]);
  });

  // A lone line break is replaced by "ERROR", both in the call and in the history. A lone blank is
  // sent as it is but makes the message silent, so no tenant entry appears.
  it.each([
    ['Enter in an empty text area', '\n', 'ERROR', true],
    ['a blank', ' ', ' ', false],
  ])('%s sends "%s"', (_, sent, type, withEntry) => {
    const { page, http, answer } = setUp();
    answer(GREETING);
    page.sendMessage(sent);
    const request = http.expectOne(URL);
    expect((request.request.body as ChatBotRequest).type).toBe(type);
    request.flush({ messages: { text: 'ok' } });
    expect(page.chatHistory.some((entry) => entry.type === 'USER')).toBe(withEntry);
  });

  // Differs from the blank above: an empty text never reaches the sending code, so the history
  // keeps the greeting alone.
  it('an empty text sends nothing', () => {
    const { page, http, answer } = setUp();
    answer(GREETING);
    page.sendMessage('');
    http.expectNone(URL);
    expect(page.chatHistory).toHaveLength(1);
  });

  it('one path starts the upload step at once: at most 3 files of "image/*"', async () => {
    const { page, element, answer, render } = setUp();
    answer(GREETING);
    page.sendMessage('Heizung');
    answer({ text: 'Erkannt.', paths: [SINK] });
    expect(page.showUploadButton).toBe(true);
    // With a single candidate the four ids are taken straight from the answer, without any reply
    // from the tenant.
    expect([page.bauGroupId, page.materialId, page.codeGroupId, page.codeId]).toEqual(['B1', 'M21', 'C9', 'L6']);
    expect(page.uploadField).toMatchObject({
      id: 'upload',
      dataTypeId: 'STRI',
      screenTypeId: 'V',
      outputLength: 3,
      isRequired: false,
      selectOptions: { results: [{ value: 'image/*' }] },
    });
    expect(element.querySelector('.qn-c-chat-bot__upload qn-dynamic-form-field')).not.toBeNull();
    // The field kind loads with its first use.
    await expect
      .poll(() => render().querySelector('.qn-c-chat-bot__upload input[type=file]')?.getAttribute('accept'))
      .toContain('image/*');
    // The upload step replaces the text input; text areas come back with the comment step.
    expect(element.querySelector('textarea')).toBeNull();
  });

  it('a failed call clears the writing state, says so and keeps the input usable', () => {
    // Keeps the page's own error output out of the test log; the clean-up restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, http, element, render, answer } = setUp();
    // It is the opening call that fails here, so the input has to appear although no service
    // message ever arrived.
    http.expectOne(URL).flush('kaputt', { status: 503, statusText: 'Service Unavailable' });
    render();
    expect(page.botIsWriting).toBe(false);
    expect(page.chatHistory.map((entry) => entry.text)).toEqual([
      'Der Chat-Bot ist gerade nicht erreichbar. Bitte versuche es gleich noch einmal.',
    ]);
    expect(element.querySelector('.qn-c-chat-bot__writing')).toBeNull();
    const input = element.querySelector('textarea')!;
    expect(input.disabled).toBe(false);
    input.value = 'Heizung';
    // Setting `value` from code fires no event, and the page takes over the text in its input
    // handler, so the event is dispatched by hand.
    input.dispatchEvent(new Event('input'));
    render();
    element.querySelector<HTMLButtonElement>('.qn-c-chat-bot__send')!.click();
    // The history holds no entry with paths after the failure, so the retry goes to the service
    // again and `answer` finds it.
    expect(answer({ text: 'Erkannt.' }).type).toBe('Heizung');
  });
});

// The last column is the number of candidates left out of three. "Bad" keeps two and offers their
// code group texts as buttons, and "Küche" keeps one and leads to the photos. A text without a
// match leaves all three, so the tenant can try again; "Bad" with a line break is such a text,
// because the comparison is exact.
describe('chat bot: local matching after two or more paths', () => {
  it.each([
    [
      'a reply equal to a building group with two paths',
      'Bad',
      'Bitte wähle eine der folgenden Optionen aus.',
      ['Badewanne undicht', 'Waschbecken'],
      2,
    ],
    [
      'a reply equal to a building group with one path',
      'Küche',
      'Jetzt kannst du bis zu 3 Fotos von dem Schaden hochladen.',
      [],
      1,
    ],
    ['a text matching nothing', 'Keller', 'Leider passen die Angaben nicht zusammen.', [], 3],
    ['typed text (with its line break)', 'Bad\n', 'Leider passen die Angaben nicht zusammen.', [], 3],
  ])('%s: no call, the page answers', (_, text, reply, buttons, remaining) => {
    const { page, http, texts } = classified([BATH_TUB, BASIN, SINK]);
    page.sendMessage(text);
    http.expectNone(URL);
    // The tenant's entry and the page's reply are both there as soon as `sendMessage` returns,
    // since no call lies between them.
    expect(texts().slice(-2)).toEqual([text, reply]);
    expect((page.chatHistory.at(-1)?.quickReplies ?? []).map((entry) => entry.text)).toEqual(buttons);
    expect(page.paths).toHaveLength(remaining);
    expect(page.botIsWriting).toBe(false);
  });

  it('the last matching path gives the choice; its code follows once material and code group are set', () => {
    const { page } = classified([BATH_TUB, BASIN, SINK]);
    page.sendMessage('Bad');
    // "Bad" matches two paths and the later one overwrites the ids of the earlier one, leaving M14
    // and C8; the path with that pair supplies L4.
    expect([page.materialId, page.codeGroupId, page.codeId]).toEqual(['M14', 'C8', 'L4']);
    page.sendMessage('Badewanne undicht');
    expect(page.chatHistory.at(-1)?.text).toBe('Jetzt kannst du bis zu 3 Fotos von dem Schaden hochladen.');
  });
});

describe('chat bot: photos and comments', () => {
  // One candidate is enough to set the material and code group ids. Later texts that match no
  // building group are therefore answered with the upload text, not with the "no match" text.
  function inUploadStep() {
    const setup = setUp();
    setup.answer(GREETING);
    setup.page.sendMessage('Heizung');
    setup.answer({ text: 'Erkannt.', paths: [SINK] });
    return setup;
  }

  it.each([
    [
      'with a photo',
      true,
      [
        'Fortfahren',
        'Du hast das Foto erfolgreich hinzugefügt.',
        'Jetzt kannst du bis zu 3 Fotos von dem Schaden hochladen.',
      ],
    ],
    ['without a photo', false, ['Fortfahren', 'Jetzt kannst du bis zu 3 Fotos von dem Schaden hochladen.']],
  ])('"Fortfahren" %s gives its entries in order and begins the comment step', (_, withPhoto, entries) => {
    const { page, element, render, texts, http } = inUploadStep();
    if (withPhoto) {
      // `setValue` marks a control neither touched nor dirty, and the page collects touched fields
      // only, so without `markAsTouched` the photo would be left out.
      const control = (page.uploadForm!.get('uploadScreen') as FormGroup).get('upload')!;
      control.setValue([PHOTO]);
      control.markAsTouched();
      control.markAsDirty();
    }
    // Taken just before the click, so the comparison covers what "Fortfahren" adds and nothing of
    // the setup.
    const before = page.chatHistory.length;
    element.querySelector<HTMLButtonElement>('.qn-c-chat-bot__upload .qn-c-button.primary')!.click();
    render();
    http.expectNone(URL);
    // The order follows the code path: the tenant's entry first, then the photo entry from the
    // upload, then the local reply. Without a photo the middle one is missing.
    expect(texts().slice(before)).toEqual(entries);
    if (withPhoto) {
      expect(page.chatHistory.find((entry) => entry.files)?.files).toMatchObject([PHOTO]);
    } else {
      expect(page.chatHistory.some((entry) => entry.files)).toBe(false);
    }
    expect([page.showUploadButton, page.readyForDescription, page.comments]).toEqual([false, true, true]);
    // The comment step shows two text areas, both bound to the same text.
    expect(element.querySelectorAll('textarea')).toHaveLength(2);
    expect(element.querySelector('.qn-c-chat-bot__send')?.textContent?.trim()).toBe('Fortfahren');
  });

  it('"Fortfahren" with an empty text in the comment step adds no tenant entry, only the answer', () => {
    const { page, element, render } = inUploadStep();
    page.sendMessage('Fortfahren');
    render();
    const before = page.chatHistory.length;
    // The input is empty, so what goes out is a single blank. That is silent, and the local reply
    // is the one new entry.
    element.querySelector<HTMLButtonElement>('.qn-c-chat-bot__send')!.click();
    expect(page.chatHistory.slice(before).map((entry) => [entry.type, entry.text])).toEqual([
      [undefined, 'Jetzt kannst du bis zu 3 Fotos von dem Schaden hochladen.'],
    ]);
  });

  it('a comment is sent with a blank after it and both text areas show the same text', () => {
    const { page, element, render } = inUploadStep();
    page.sendMessage('Fortfahren');
    render();
    const [first, second] = [...element.querySelectorAll('textarea')];
    first.value = 'Seit gestern';
    first.dispatchEvent(new Event('input'));
    render();
    // The second text area was never touched; it shows the text because the page keeps one value
    // for both.
    expect(second.value).toBe('Seit gestern');
    element.querySelector<HTMLButtonElement>('.qn-c-chat-bot__send')!.click();
    // The local reply is the last entry, so the tenant's comment is the one before it.
    expect(page.chatHistory.at(-2)).toMatchObject({ type: 'USER', text: 'Seit gestern ' });
  });

  // The word itself starts the comment step, whatever came before. As the history has no paths
  // yet, the text also goes to the service, and that call has to be answered here.
  it('"Fortfahren" typed before any upload step still begins the comment step', () => {
    const { page, answer } = setUp();
    answer(GREETING);
    page.sendMessage('Fortfahren');
    answer({ text: 'Gut.' });
    expect([page.readyForDescription, page.comments]).toEqual([true, true]);
  });
});

// A trailing slash is removed before the last segment is compared, so the second case is treated
// like the first. A root has no matching last segment and gets the whole path appended, and an
// explicit address is returned unchanged even if the other setting could be used.
describe('chat bot address', () => {
  it.each([
    ['the classification endpoint', { chatBotUrl: '/jcoprod/al/cb/ChatbotGeneric' }, '/jcoprod/al/cb/ChatbotFinal'],
    [
      'with a host and a trailing slash',
      { chatBotUrl: 'https://bot.example/jcoprod/al/cb/ChatbotGeneric/' },
      'https://bot.example/jcoprod/al/cb/ChatbotFinal',
    ],
    ['only the service root', { chatBotUrl: 'https://bot.example' }, 'https://bot.example/jcoprod/al/cb/ChatbotFinal'],
    [
      'an explicit setting',
      { chatBotUrl: '/x/ChatbotGeneric', chatBotFinalUrl: 'https://final.example/cb' },
      'https://final.example/cb',
    ],
  ])('%s', (_, backend, expected) => {
    expect(chatBotFinalUrl(backend)).toBe(expected);
  });

  it("this build talks to the stand-in's conversation path", () => {
    expect(chatBotFinalUrl(environment.backend)).toBe(URL);
  });
});
