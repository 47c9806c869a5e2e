/* The moderation page's script: sign-in, the review queue and the reports, through the moderation
 * calls. Everything shown is set as text (textContent, attributes), never as markup. */
(function () {
  'use strict';
  const PER_PAGE = 20;
  const root = document.getElementById('moderation');
  const texts = JSON.parse(root.getAttribute('data-texts'));
  const $ = function (id) {
    return document.getElementById(id);
  };
  const state = { token: sessionStorage.getItem('moderation.token'), tab: 'pending', page: 1 };

  function fill(template, values) {
    return template.replace(/\{(\w+)\}/g, function (_, key) {
      return values[key] === undefined ? '' : String(values[key]);
    });
  }
  function element(tag, attributes, children) {
    const node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (key) {
      if (key === 'text') node.textContent = attributes[key];
      else node.setAttribute(key, attributes[key]);
    });
    (children || []).forEach(function (child) {
      if (child) node.appendChild(child);
    });
    return node;
  }
  function when(iso) {
    const date = new Date(iso);
    return isNaN(date.getTime()) ? iso : date.toLocaleString(document.documentElement.lang);
  }
  function say(text, focus) {
    $('status').textContent = text;
    if (focus) $('status').focus();
  }

  /** Calls the service; rejects with the service's own message. */
  function call(method, path, body) {
    const headers = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (state.token) headers.Authorization = 'Bearer ' + state.token;
    return fetch('/api/' + path, {
      method: method,
      headers: headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(function (response) {
      return response.text().then(function (text) {
        let json = null;
        try {
          json = text ? JSON.parse(text) : null;
        } catch {
          json = null;
        }
        if (response.ok) return json;
        const error = new Error((json && json.error) || response.status + ' ' + response.statusText);
        error.status = response.status;
        throw error;
      });
    });
  }

  function showSignIn(problem) {
    state.token = null;
    sessionStorage.removeItem('moderation.token');
    $('desk').hidden = true;
    $('sign-in').hidden = false;
    $('sign-in-problem').textContent = problem || '';
    say('');
    $(problem ? 'password' : 'email').focus();
  }

  $('sign-in').addEventListener('submit', function (event) {
    event.preventDefault();
    const missing = ['email', 'password'].find(function (id) {
      return !$(id).value.trim();
    });
    if (missing) {
      $('sign-in-problem').textContent = texts.missingCredentials;
      $(missing).focus();
      return;
    }
    const button = $('sign-in-button');
    button.disabled = true;
    button.textContent = texts.signingIn;
    $('sign-in-problem').textContent = '';
    state.token = null;
    call('POST', 'auth', { email: $('email').value, password: $('password').value })
      .then(function (answer) {
        state.token = answer.api_token;
        return call('GET', 'moderation/items?state=pending&page=1&itemsPerPage=1').then(function () {
          sessionStorage.setItem('moderation.token', state.token);
          $('password').value = '';
          $('sign-in').hidden = true;
          $('desk').hidden = false;
          open('pending', 1);
        });
      })
      .catch(function (error) {
        if (error.status === 403) {
          call('DELETE', 'auth').catch(function () {});
          showSignIn(texts.notModerator);
        } else showSignIn(fill(texts.signInFailed, { error: error.message }));
      })
      .then(function () {
        button.disabled = false;
        button.textContent = texts.signIn;
      });
  });

  $('sign-out').addEventListener('click', function () {
    call('DELETE', 'auth').catch(function () {});
    showSignIn('');
  });
  $('tab-pending').addEventListener('click', function () {
    open('pending', 1);
  });
  $('tab-reports').addEventListener('click', function () {
    open('reports', 1);
  });
  $('previous').addEventListener('click', function () {
    open(state.tab, state.page - 1);
  });
  $('next').addEventListener('click', function () {
    open(state.tab, state.page + 1);
  });

  /** Shows one page of a tab; one more than a page is asked for, to know whether a next one exists. */
  function open(tab, page, focusIndex) {
    state.tab = tab;
    state.page = Math.max(1, page);
    $('tab-pending').setAttribute('aria-pressed', String(tab === 'pending'));
    $('tab-reports').setAttribute('aria-pressed', String(tab === 'reports'));
    const list = $('list');
    list.setAttribute('aria-busy', 'true');
    say(texts.loading);
    const path =
      tab === 'pending'
        ? 'moderation/items?state=pending&page=1&itemsPerPage=' + (PER_PAGE * state.page + 1)
        : 'moderation/reports?page=1&itemsPerPage=' + (PER_PAGE * state.page + 1);
    return call('GET', path)
      .then(function (entries) {
        const shown = entries.slice(PER_PAGE * (state.page - 1), PER_PAGE * state.page);
        if (shown.length === 0 && state.page > 1) return open(tab, state.page - 1, focusIndex);
        list.replaceChildren.apply(
          list,
          shown.length
            ? shown.map(tab === 'pending' ? itemCard : reportCard)
            : [element('p', { text: tab === 'pending' ? texts.emptyPending : texts.emptyReports })],
        );
        list.setAttribute('aria-busy', 'false');
        $('previous').disabled = state.page === 1;
        $('next').disabled = entries.length <= PER_PAGE * state.page;
        $('page-number').textContent = fill(texts.pageNumber, { page: state.page });
        say('');
        if (focusIndex !== undefined) {
          const headings = list.querySelectorAll('h2');
          const target = headings[Math.min(focusIndex, headings.length - 1)];
          if (target) target.focus();
        }
      })
      .catch(function (error) {
        list.setAttribute('aria-busy', 'false');
        if (error.status === 401 || error.status === 403) return showSignIn(texts.notModerator);
        const retry = element('button', { type: 'button', class: 'quiet', text: texts.retry });
        retry.addEventListener('click', function () {
          open(tab, state.page);
        });
        list.replaceChildren(
          element('p', {
            class: 'problem',
            role: 'alert',
            text: fill(texts.loadFailed, { error: error.message }),
          }),
          retry,
        );
        say('');
      });
  }

  function media(item) {
    if (item.type === 'WALLPAPER') {
      return element('a', { href: item.zoomed_file, target: '_blank', rel: 'noopener' }, [
        element('img', { src: item.thumbnail_file, alt: item.name, width: '240', height: '427' }),
      ]);
    }
    return element('audio', { controls: '', preload: 'none', src: item.file, 'aria-label': item.name });
  }

  function history(decisions) {
    if (!decisions || decisions.length === 0) return null;
    return element('div', {}, [
      element('p', { class: 'meta', text: texts.history }),
      element(
        'ol',
        { class: 'history' },
        decisions.map(function (d) {
          return element('li', {
            text: fill(texts.decisionLine, {
              decision: texts.states[d.decision] || d.decision,
              email: d.moderator,
              time: when(d.created_at),
              reason: d.reason || '–',
            }),
          });
        }),
      ),
    ]);
  }

  /** A reason box and the buttons of the decisions; the reason is needed except to approve. */
  function actions(id, name, decisions, index) {
    const field = 'reason-' + id + '-' + decisions.join('-');
    const input = element('input', { id: field, type: 'text', maxlength: '500', autocomplete: 'off' });
    const problem = element('p', { class: 'problem', role: 'alert' });
    const buttons = decisions.map(function (decision) {
      const button = element('button', {
        type: 'button',
        class: decision === 'approve' ? '' : 'danger',
        text: texts[decision],
        'data-decision': decision,
      });
      button.addEventListener('click', function () {
        const reason = input.value.trim();
        if (decision !== 'approve' && !reason) {
          problem.textContent = texts.reasonNeeded;
          input.focus();
          return;
        }
        problem.textContent = '';
        buttons.forEach(function (b) {
          b.disabled = true;
        });
        call('POST', 'moderation/items/' + id + '/' + decision, reason ? { reason: reason } : {})
          .then(function () {
            const done = { approve: texts.approved, reject: texts.rejected, remove: texts.removed }[decision];
            return open(state.tab, state.page, index).then(function () {
              say(fill(done, { name: name }), $('list').querySelectorAll('h2').length === 0);
            });
          })
          .catch(function (error) {
            if (error.status === 401 || error.status === 403) return showSignIn(texts.notModerator);
            problem.textContent = fill(texts.decisionFailed, { error: error.message });
            buttons.forEach(function (b) {
              b.disabled = false;
            });
          });
      });
      return button;
    });
    return element(
      'div',
      { class: 'actions' },
      [element('label', { for: field, text: texts.reason }), input, problem].concat(buttons),
    );
  }

  function itemCard(item, index) {
    const tags = (item.tags || []).map(function (tag) {
      return tag.name;
    });
    return element('article', { class: 'card', 'data-item': String(item.id) }, [
      element('h2', { tabindex: '-1', text: item.name }),
      element('p', { class: 'meta', text: texts.kinds[item.type] || item.type }),
      element('p', {
        class: 'meta',
        text: fill(texts.uploadedBy, { email: item.uploader.email, time: when(item.created_at) }),
      }),
      tags.length ? element('p', { class: 'meta', text: fill(texts.tags, { tags: tags.join(', ') }) }) : null,
      item.reports
        ? element('p', { class: 'meta', text: fill(texts.reportCount, { count: item.reports }) })
        : null,
      media(item),
      history(item.decisions),
      actions(item.id, item.name, ['approve', 'reject'], index),
    ]);
  }

  function reportCard(report, index) {
    const item = report.item;
    return element('article', { class: 'card', 'data-report': String(report.id) }, [
      element('h2', {
        tabindex: '-1',
        text: fill(texts.reportOn, {
          name: item.name,
          kind: texts.kinds[item.type] || item.type,
          state: texts.states[item.review_state] || item.review_state,
        }),
      }),
      element('p', {
        class: 'meta',
        text: fill(texts.reportFrom, {
          email: report.reporter || texts.anonymous,
          time: when(report.created_at),
        }),
      }),
      element('p', { text: texts.reasons[report.reason] || report.reason }),
      element('p', { class: 'meta', text: report.details || texts.noDetails }),
      item.review_state === 'removed' ? null : actions(item.id, item.name, ['remove'], index),
    ]);
  }

  if (state.token) {
    $('sign-in').hidden = true;
    $('desk').hidden = false;
    open('pending', 1);
  } else {
    $('email').focus();
  }
})();
