/*
 * Leads a tenant from a conversation with the service through photos to comments, all driven by
 * `sendMessage`. Messages go to the service until an entry of `chatHistory` carries `paths`; after
 * that the page answers from its own list of candidates. A single candidate opens the upload step,
 * and the text "Fortfahren" collects the photos and opens the comment step. The view uses OnPush,
 * so the history is replaced rather than extended, and asynchronous results call `markForCheck`.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { ENVIRONMENT } from '../../config';
import { BasePage, HeaderService, UserService } from '../../session';
import { TranslateService } from '../../core/translation';
import { DynamicFormsModule } from '../../forms/module';
import {
  FormsUtilitiesService,
  type DynamicField,
  type DynamicLayout,
  type DynamicScreen,
  type LayoutFormGroup,
} from '../../forms';
import { chatBotFinalUrl } from './chat-bot-url';
import type { ChatBotAnswer, ChatBotMessage, ChatBotPath, ChatBotQuickReply, ChatBotRequest } from './chat-bot.model';

const UPLOAD_TEXT = 'Jetzt kannst du bis zu 3 Fotos von dem Schaden hochladen.';
const CHOOSE_TEXT = 'Bitte wähle eine der folgenden Optionen aus.';
const NO_MATCH_TEXT = 'Leider passen die Angaben nicht zusammen.';
const PHOTO_TEXT = 'Du hast das Foto erfolgreich hinzugefügt.';
const UNREACHABLE_TEXT = 'Der Chat-Bot ist gerade nicht erreichbar. Bitte versuche es gleich noch einmal.';
/**
 * Also works as a command: `answerMessage` compares the whole text with it. The same word typed as
 * a comment goes out with a blank after it and so does not collect the photos again.
 */
const CONTINUE = 'Fortfahren';
/**
 * This id and the field id name the screen and field in the layout and are the keys
 * `uploadControl` looks up in the form, so both places have to use the same constants.
 */
const UPLOAD_SCREEN_ID = 'uploadScreen';
const UPLOAD_FIELD_ID = 'upload';

/**
 * Picks just the status for the log, so the rest of the error object is not written out. Anything
 * without a `status` gives undefined.
 */
function statusOf(error: unknown): unknown {
  return error && typeof error === 'object' && 'status' in error ? (error as { status: unknown }).status : undefined;
}

/** A conversation with the chat-bot service that describes a damage, then takes photos and comments. */
@Component({
  selector: 'app-chat-bot',
  imports: [DynamicFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-chat-bot' },
  templateUrl: './chat-bot.component.html',
  styleUrl: './chat-bot.component.scss',
})
export class ChatBotComponent extends BasePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly url = chatBotFinalUrl(inject(ENVIRONMENT).backend);
  /**
   * Read by `later`, whose timers are not cancelled when the page goes away.
   */
  private destroyed = false;

  /**
   * One object for the whole conversation: `answerMessage` overwrites `type` and `refresh`, and
   * `sendRequest` posts a copy.
   */
  readonly chatBotRequest: ChatBotRequest;
  chatHistory: ChatBotMessage[] = [];
  botIsWriting = false;
  /**
   * Also set when the first call fails, so the tenant gets an input to try again.
   */
  firstMessageReceived = false;
  showUploadButton = false;
  readyForDescription = false;
  comments = false;
  /**
   * The candidates still possible. The service fills the list, and `answerLocally` narrows it when
   * a reply matches.
   */
  paths: ChatBotPath[] = [];
  bauGroupId = '';
  materialId = '';
  codeGroupId = '';
  codeId = '';
  userInput = '';

  uploadScreen!: DynamicScreen;
  uploadLayout!: DynamicLayout;
  uploadForm?: LayoutFormGroup;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.chatBotRequest = {
      refresh: '',
      type: '',
      description: '',
      userId: this.userService.getId() ?? '',
      userName: this.userService.getUsername(),
      contractId: this.userService.getCurrentContractId() ?? '',
      materialId: 'init',
      codeGroupId: 'init',
      codeId: 'init',
      bauGroupId: 'init',
      propertyId: 'init',
      horizontal: false,
      disable: false,
    };
    // Has to run before `ngOnInit`, which builds the form from this layout.
    this.createUploadScreen();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.setTranslateModule('startIssue');
    this.setHeaderData({ hideReporterButton: true });
    this.uploadForm = this.formsUtilitiesService.createFormFromLayout(this.uploadLayout.screens.results);
    // "new" starts a conversation, and silent keeps the "Hi" out of the visible history.
    this.sendMessage('Hi', 'new', true);
  }

  get uploadField(): DynamicField {
    return this.uploadScreen.fields.results[0];
  }

  /**
   * Null before `ngOnInit` has built the form, or if the screen is not a group of its own.
   */
  get uploadControl(): AbstractControl | null {
    const screen = this.uploadForm?.get(UPLOAD_SCREEN_ID);
    return screen instanceof FormGroup ? screen.get(UPLOAD_FIELD_ID) : null;
  }

  /**
   * `outputLength` limits the upload to 3 files and the select option gives the accepted file
   * type. The layout holds the same screen object as `uploadScreen`, not a copy.
   */
  createUploadScreen(): void {
    this.uploadScreen = {
      id: UPLOAD_SCREEN_ID,
      name: UPLOAD_TEXT,
      fields: {
        results: [
          {
            id: UPLOAD_FIELD_ID,
            dataTypeId: 'STRI',
            screenTypeId: 'V',
            label: UPLOAD_TEXT,
            placeholder: UPLOAD_TEXT,
            isRequired: false,
            outputLength: 3,
            selectOptions: { results: [{ value: 'image/*', name: 'image/*' }] },
          },
        ],
      },
    };
    this.uploadLayout = { screens: { results: [this.uploadScreen] } };
  }

  onInput(event: Event): void {
    this.userInput = (event.target as HTMLTextAreaElement).value;
  }

  sendMessage(text: string, refresh?: string, silent = false): void {
    if (text !== '') {
      this.answerMessage(text, refresh, silent);
    }
    // Runs for an empty text too; the delay lets the view draw a new entry before the scroll.
    this.later(() => this.scrollIntoView('.qn-c-chat-bot__send'));
  }

  /** Sends the text of the comment step; an empty one goes as a silent blank. */
  sendComment(): void {
    // The blank matters for an empty input: `sendMessage` drops an empty text, while a blank still
    // gets a reply.
    this.sendMessage(`${this.userInput} `);
  }

  /**
   * The order matters. The tenant's entry comes first, then the photos, then the reply, so the
   * history reads in that sequence.
   */
  private answerMessage(text: string, refresh: string | undefined, silent: boolean): void {
    // Applies to a lone line break; "Bad" followed by one passes unchanged.
    if (text === '\n') {
      text = 'ERROR';
    }
    if (text === ' ') {
      silent = true;
    }
    this.botIsWriting = true;
    this.chatBotRequest.type = text;
    this.chatBotRequest.refresh = refresh ?? '';
    if (!silent) {
      const last = this.chatHistory[this.chatHistory.length - 1];
      if (last) {
        // The answered entry is replaced by a copy with `disable` set, which switches off its
        // quick replies.
        this.chatHistory[this.chatHistory.length - 1] = { ...last, disable: true };
      }
      this.chatHistory = [...this.chatHistory, { text, type: 'USER', disable: true }];
    }
    if (text === CONTINUE) {
      this.uploadPicture();
    }
    this.userInput = '';
    // Looks at the whole history, so once the service has named candidates the conversation stays
    // local.
    if (!this.chatHistory.some((entry) => !!entry.paths?.length)) {
      this.getNewMessages();
    } else {
      this.answerLocally(text);
    }
    // A local reply has set the ids by now, while a service answer arrives later and sets `codeId`
    // itself when it names one path.
    if (this.paths.length && this.materialId && this.codeGroupId) {
      const chosen = this.paths.filter(
        (path) => path.materialId === this.materialId && path.codeGroupId === this.codeGroupId,
      );
      if (chosen.length) {
        this.codeId = chosen[chosen.length - 1].codeId ?? '';
      }
    }
    this.changeDetector.markForCheck();
  }

  /** Once the service has classified the damage, the candidates are narrowed on the device. */
  private answerLocally(text: string): void {
    const replies: ChatBotQuickReply[] = [];
    // Compares exactly, without trimming or ignoring case.
    const matching = this.paths.filter((path) => path.bauGroupText === text);
    for (const path of matching) {
      replies.push({ text: path.codeGroupText ?? '', value: path.codeGroupId });
      this.materialId = path.materialId ?? '';
      this.codeGroupId = path.codeGroupId ?? '';
    }
    // Without a match the old candidates stay, so another reply can still succeed.
    if (matching.length) {
      this.paths = matching;
    }
    let entry: ChatBotMessage;
    // Two matches offer a choice and one leads to the photos. No match also leads there if
    // material and code group are already set, as they are for comments after a single path.
    if (replies.length > 1) {
      entry = { text: CHOOSE_TEXT, quickReplies: replies };
    } else if (replies.length === 1 || (this.materialId && this.codeGroupId)) {
      entry = { text: UPLOAD_TEXT };
    } else {
      entry = { text: NO_MATCH_TEXT };
    }
    this.chatHistory = [...this.chatHistory, entry];
    this.botIsWriting = false;
  }

  getNewMessages(): void {
    this.sendRequest().subscribe({
      next: (answer) => {
        this.botIsWriting = false;
        // An empty answer still becomes an entry, just without text.
        const entry: ChatBotMessage = { ...(answer?.messages ?? {}) };
        if (entry.paths?.length) {
          this.paths = entry.paths;
          // One path settles the classification; with several, the tenant's next reply narrows
          // them.
          if (entry.paths.length === 1) {
            const [only] = entry.paths;
            this.bauGroupId = only.bauGroupId ?? '';
            this.materialId = only.materialId ?? '';
            this.codeGroupId = only.codeGroupId ?? '';
            this.codeId = only.codeId ?? '';
            this.showUploadButton = true;
          }
        }
        this.chatHistory = [...this.chatHistory, entry];
        this.firstMessageReceived = true;
        this.changeDetector.markForCheck();
        // The upload area or text area exists only after the view has been drawn with the new
        // state, hence the delay.
        this.later(() => {
          if (this.showUploadButton) {
            this.scrollIntoView('.qn-c-chat-bot__upload');
          } else {
            this.scrollIntoView('.qn-c-chat-bot__send');
            this.host.nativeElement.querySelector<HTMLTextAreaElement>('textarea')?.focus();
          }
        });
      },
      error: (error: unknown) => {
        // The tenant can try again: the input comes back and the page says why nothing came.
        console.error('The chat bot could not be reached', statusOf(error));
        this.botIsWriting = false;
        this.firstMessageReceived = true;
        this.chatHistory = [...this.chatHistory, { text: UNREACHABLE_TEXT }];
        this.changeDetector.markForCheck();
      },
    });
  }

  /** Plain HTTP with a JSON body: no token, no busy indicator. */
  sendRequest() {
    // The copy fixes the body for this call. `destroyRef` is passed explicitly because this runs
    // outside an injection context; leaving the page cancels a pending call.
    return this.http
      .post<ChatBotAnswer>(this.url, { ...this.chatBotRequest })
      .pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Collects touched fields only, so an unused upload gives no files and no photo entry. The
   * comment step begins either way.
   */
  uploadPicture(): void {
    const screens = this.uploadLayout.screens.results;
    const values = this.uploadForm
      ? this.formsUtilitiesService.getValuesFromDynamicLayout(screens, this.uploadForm, {
          onlyTouched: true,
          flatHierarchy: true,
        })
      : [];
    const { files } = this.formsUtilitiesService.getFormatedFormValues(values);
    this.showUploadButton = false;
    this.askForComments();
    if (files.length > 0) {
      this.chatHistory = [...this.chatHistory, { text: PHOTO_TEXT, files }];
    }
  }

  askForComments(): void {
    this.readyForDescription = true;
    this.comments = true;
  }

  protected isUser(message: ChatBotMessage): boolean {
    return message.type === 'USER';
  }

  private later(action: () => void): void {
    setTimeout(() => {
      // The timer may fire after the page is gone, when scrolling or focusing would act on a
      // removed element.
      if (!this.destroyed) {
        action();
      }
    });
  }

  private scrollIntoView(selector: string): void {
    this.host.nativeElement.querySelector(selector)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
