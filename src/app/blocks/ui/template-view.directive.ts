import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * Stamps a template with a context, as ngTemplateOutlet does:
 * `<ng-container [appTemplateView]="panel" [appTemplateViewContext]="{ open: a, heading: 'B' }" />`.
 * Ours takes its inputs through setters: ngTemplateOutlet's ngOnChanges would bring framework
 * code into the start-up bundle for the lazy pages that stamp templates.
 */
@Directive({ selector: '[appTemplateView]', standalone: false })
export class TemplateViewDirective {
  private readonly container = inject(ViewContainerRef);
  /** The view's context: one object for its whole life, its members replaced as the input changes. */
  private readonly context: Record<string, unknown> = {};

  @Input() set appTemplateView(template: TemplateRef<unknown> | null | undefined) {
    this.container.clear();
    if (template) this.container.createEmbeddedView(template, this.context);
  }

  @Input() set appTemplateViewContext(context: Record<string, unknown> | null | undefined) {
    for (const key of Object.keys(this.context)) delete this.context[key];
    Object.assign(this.context, context);
  }
}
