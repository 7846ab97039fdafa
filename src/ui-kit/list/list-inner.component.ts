/*
 * Draws one content block as a markup box, a picture box or both, from a copy of the input taken
 * once at initialisation. For user input the markup is escaped on that copy before the template's
 * sanitising binding receives it, so tags appear as text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { NgStyle } from '@angular/common';
import { UtilityService } from '../../core/utility';
import { ListContent } from './list.model';

/** One content block of a list row: sanitised markup and/or a picture. */
@Component({
  selector: 'qn-list-inner',
  imports: [NgStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (block.innerHtml) {
      <!-- Angular's sanitising binding removes scripts, handlers and unsafe addresses. -->
      <div tabindex="-1" [attr.class]="block.class || 'col-12'" [ngStyle]="block.style ?? null"
           [attr.aria-hidden]="block.ariaHidden ? 'true' : null" [innerHTML]="block.innerHtml"></div>
    }
    <!-- A picture that cannot be loaded (its host unreachable, its address refused) leaves no empty gap. -->
    @if (block.imageUrl && !pictureFailed()) {
      <div tabindex="-1" [attr.class]="block.class || 'col-12'" [ngStyle]="block.style ?? null">
        <img [src]="block.imageUrl" style="width: 100%" alt="" (error)="pictureFailed.set(true)" />
      </div>
    }
  `,
})
export class ListInnerComponent implements OnInit {
  readonly content = input.required<ListContent>();
  readonly userInput = input(false);

  protected block: ListContent = {};
  /**
   * Set by the image's error event, which removes the whole picture box; the markup box is
   * unaffected.
   */
  protected readonly pictureFailed = signal(false);
  private readonly utilityService = inject(UtilityService);

  ngOnInit(): void {
    // Escaping writes into the block, so it works on a shallow copy. The caller's record keeps its
    // original markup and can be drawn again from it.
    this.block = { ...this.content() };
    if (this.userInput() && this.block.innerHtml) {
      this.block.innerHtml = this.utilityService.escapeHTML(this.block.innerHtml);
    }
  }
}
